import type { Recorder } from './types'

const openMicrophone = () => navigator.mediaDevices.getUserMedia({ audio: true })
const release = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop())

let running: { recorder: MediaRecorder; clip: Promise<Blob> } | undefined

/**
 * The recorder plugin would run here too, but it never closes the stream with which it asks for
 * the permission, and it gives its clips a media type that is not theirs.
 */
export const browserRecorder: Recorder = {
  async requestPermission() {
    try {
      release(await openMicrophone())
      return true
    } catch (error) {
      if ((error as Error).name === 'NotAllowedError') return false
      throw error
    }
  },

  async start() {
    const stream = await openMicrophone()
    try {
      const recorder = new MediaRecorder(stream)
      // The whole clip comes in one piece, when the recording ends.
      const clip = new Promise<Blob>((resolve) => {
        recorder.ondataavailable = ({ data }) => resolve(data)
      })
      recorder.start()
      running = { recorder, clip }
    } catch (error) {
      release(stream)
      throw error
    }
  },

  async stop() {
    if (!running) return
    const { recorder, clip } = running
    running = undefined
    recorder.stop()
    release(recorder.stream)
    return (await clip).size ? clip : undefined
  },
}
