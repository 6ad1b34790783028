import type { Recorder } from './types'

const load = () => import('capacitor-voice-recorder')

/** The plugin records natively on the phone, and from the microphone in a browser. */
export const recorder: Recorder = {
  async requestPermission() {
    const { VoiceRecorder } = await load()
    return (await VoiceRecorder.requestAudioRecordingPermission()).value
  },

  async start() {
    const { VoiceRecorder } = await load()
    await VoiceRecorder.startRecording()
  },

  async stop() {
    const { VoiceRecorder } = await load()
    const { recordDataBase64: base64, mimeType } = (await VoiceRecorder.stopRecording()).value
    return base64 ? { base64, mimeType } : undefined
  },
}
