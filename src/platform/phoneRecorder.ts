/*
 * Records through the native plugin and turns its base64 text into the Blob that Recorder
 * promises. The plugin holds the running recording, so this module keeps no state between start
 * and stop.
 */
import { inTurn } from './phonePermissions'
import type { Recorder } from './types'

const SLICE_LENGTH = 512

/**
 * Fetches the plugin on first use; later calls get the same module.
 */
const load = () => import('capacitor-voice-recorder')

/**
 * Decodes in slices, so that no single conversion handles the whole clip: 1300 bytes become slices
 * of 512, 512 and 276.
 */
function base64ToBlob(text: string, type: string) {
  const bytes = atob(text)
  const slices = []
  for (let start = 0; start < bytes.length; start += SLICE_LENGTH) {
    const slice = bytes.slice(start, start + SLICE_LENGTH)
    // atob yields one character per byte, with codes from 0 to 255, so each code fits its array
    // element unchanged.
    slices.push(Uint8Array.from(slice, (byte) => byte.charCodeAt(0)))
  }
  return new Blob(slices, { type })
}

export const phoneRecorder: Recorder = {
  async requestPermission() {
    const { VoiceRecorder } = await load()
    // Waits its turn, since a location or notification dialog may still be open.
    return (await inTurn(() => VoiceRecorder.requestAudioRecordingPermission())).value
  },

  async start() {
    const { VoiceRecorder } = await load()
    await VoiceRecorder.startRecording()
  },

  async stop() {
    const { VoiceRecorder } = await load()
    const { recordDataBase64, mimeType } = (await VoiceRecorder.stopRecording()).value
    // Without recorded data the answer is undefined, which callers must expect.
    return recordDataBase64 ? base64ToBlob(recordDataBase64, mimeType) : undefined
  },
}
