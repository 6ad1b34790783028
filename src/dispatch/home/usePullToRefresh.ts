/*
 * Turns a downward drag on the target, begun at the top of the page, into a reload. `startY`
 * carries the gesture from one touch handler to the next, and while it is undefined, moves and
 * releases are ignored. The returned refs give the offset to draw, the running reload and a brief
 * success state.
 */
import { useEventListener, useTimeout } from '@vueuse/core'
import { ref, type ShallowRef } from 'vue'
import { useBusy } from '@/core/useBusy'

export const PULL_THRESHOLD = 100
const PULL_MAX_TRANSLATE = 120
const REFRESHING_TRANSLATE = 60
const SUCCESS_MS = 900

export function usePullToRefresh(
  target: Readonly<ShallowRef<HTMLElement | null>>,
  reload: () => Promise<unknown>,
) {
  const currentTranslate = ref(0)
  const [isRefreshing, whileRefreshing] = useBusy()
  const success = useTimeout(SUCCESS_MS, { controls: true, immediate: false })
  /** Where the finger came down; absent for a touch that cannot pull. */
  let startY: number | undefined

  function onTouchStart({ touches }: TouchEvent) {
    // No new pull can begin while a reload is running.
    startY = !isRefreshing.value && window.scrollY <= 0 ? touches[0]?.clientY : undefined
  }

  function onTouchMove(event: TouchEvent) {
    if (startY === undefined) return
    const distance = (event.touches[0]?.clientY ?? startY) - startY
    // Moving back to or above the start ends the pull until the next touch, which leaves normal
    // scrolling alone.
    if (distance <= 0) startY = undefined
    else if (event.cancelable) event.preventDefault()
    // A finger going from 200 to 350 has moved 150, which is drawn as 120; letting go there is
    // past the threshold of 100.
    currentTranslate.value = Math.min(Math.max(distance, 0), PULL_MAX_TRANSLATE)
  }

  async function onTouchEnd({ type }: TouchEvent) {
    if (startY === undefined) return
    startY = undefined
    if (type === 'touchend' && currentTranslate.value >= PULL_THRESHOLD) {
      currentTranslate.value = REFRESHING_TRANSLATE
      await whileRefreshing(reload)
      success.start()
    }
    currentTranslate.value = 0
  }

  useEventListener(target, 'touchstart', onTouchStart, { passive: true })
  // Not passive, since `preventDefault` has no effect in a passive listener.
  useEventListener(target, 'touchmove', onTouchMove, { passive: false })
  useEventListener(target, ['touchend', 'touchcancel'], onTouchEnd, { passive: true })

  return { currentTranslate, isRefreshing, justRefreshed: success.isPending }
}
