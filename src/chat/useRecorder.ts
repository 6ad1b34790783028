/*
 * Drives the recorder of the host through idle, recording and recorded, with one `advance` that
 * runs whichever step the state calls for. State, clip and clock change together in `enter`, so
 * they cannot drift apart. Disposing of the scope discards what is held.
 */
import { useInterval, useObjectUrl } from '@vueuse/core'
import { onScopeDispose, reactive, ref, shallowRef } from 'vue'
import { SUBMIT_FAILED } from '@/core/requests'
import { useBusy } from '@/core/useBusy'
import { useClosed } from '@/core/useClosed'
import { host } from '@/platform/host'
import { logFailure, unawaited } from '@/platform/log'
import { toast } from '@/ui/toast'

const CLOCK_MS = 1000

export type RecorderState = 'idle' | 'recording' | 'recorded'

/** Records one clip at a time, and holds it until `send` has accepted it or it is discarded. */
export function useRecorder(send: (clip: Blob) => Promise<boolean>) {
  const state = ref<RecorderState>('idle')
  const clip = shallowRef<Blob>()
  const clock = useInterval(CLOCK_MS, { controls: true, immediate: false })
  // One step at a time. So no new recording takes the place of a clip that may yet come back.
  const [busy, step] = useBusy()
  const closed = useClosed()

  // Leaving out `held` drops the clip, and the clock restarts from 0 at every change of state.
  function enter(next: RecorderState, held?: Blob) {
    state.value = next
    clip.value = held
    clock.reset()
    if (next === 'recording') clock.resume()
    else clock.pause()
  }

  const freeMicrophone = () => unawaited('The recorder did not stop', host.recorder.stop())

  async function startRecording() {
    try {
      const permitted = await host.recorder.requestPermission()
      if (closed.value) return
      if (!permitted) return toast.error('شما مجوز دسترسی به میکرفون را ندارید')
      await host.recorder.start()
      // The scope may have closed while the recorder was starting; its discard then saw no
      // recording, so the microphone is freed here.
      if (closed.value) freeMicrophone()
      else enter('recording')
    } catch (error) {
      logFailure('The recorder did not start', error)
      toast.error('برای ضبط صدا، دسترسی به میکروفن لازم است.')
    }
  }

  async function stopRecording() {
    const recorded = await host.recorder.stop().catch(() => undefined)
    // A discard during the wait has already set the state to idle, and the late audio must not
    // bring the clip back.
    if (state.value !== 'recording') return
    if (recorded) enter('recorded', recorded)
    else logFailure('Failed to get audio data.')
  }

  async function UploadVoice() {
    const recorded = clip.value
    // The clip leaves the state before the upload starts; `recorded` keeps it, so that a refused
    // one can be put back.
    enter('idle')
    if (!recorded || (await send(recorded))) return
    toast.error(SUBMIT_FAILED)
    enter('recorded', recorded)
  }

  function discard() {
    // A busy step in this state is `stopRecording`, which has already asked the recorder to stop.
    if (state.value === 'recording' && !busy.value) freeMicrophone()
    enter('idle')
  }

  onScopeDispose(discard)

  const NEXT_STEP = { idle: startRecording, recording: stopRecording, recorded: UploadVoice }

  return reactive({
    state,
    busy,
    totalSeconds: clock.counter,
    audioURL: useObjectUrl(clip),
    /** Starts, stops or sends, whichever comes next. */
    advance: () => step(NEXT_STEP[state.value]),
    discard,
  })
}

export type VoiceRecorder = ReturnType<typeof useRecorder>
