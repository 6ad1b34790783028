import { useIntervalFn, useTimeoutFn } from '@vueuse/core'
import { readonly, ref } from 'vue'

const START_DELAY_MS = 50
const STEP_MS = 250

/** A share that grows from 0 to 1 by the clock, so a page that draws no frames still ends on time. */
export function useFillBar(durationMs: number, onFull?: () => void) {
  const fill = ref(0)
  let startsAt = 0

  const steps = useIntervalFn(
    () => (fill.value = Math.min((Date.now() - startsAt) / durationMs, 1)),
    STEP_MS,
    { immediate: false },
  )
  const end = useTimeoutFn(
    () => {
      steps.pause()
      fill.value = 1
      onFull?.()
    },
    START_DELAY_MS + durationMs,
    { immediate: false },
  )

  function restart() {
    fill.value = 0
    startsAt = Date.now() + START_DELAY_MS
    steps.resume()
    end.start()
  }

  function stop() {
    steps.pause()
    end.stop()
  }

  return { fill: readonly(fill), restart, stop }
}
