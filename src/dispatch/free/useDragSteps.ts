import { useEventListener } from '@vueuse/core'
import type { ShallowRef } from 'vue'
import { dragSteps } from './rules'

/** Reports where each sideways drag over the element lands, by finger or by mouse; a tap is 0. */
export function useDragSteps(
  target: Readonly<ShallowRef<HTMLElement | null>>,
  onRelease: (steps: number) => void,
) {
  let startX: number | undefined

  function startDrag({ isPrimary, pageX }: PointerEvent) {
    // A second finger makes it a pinch of the map.
    startX = isPrimary ? pageX : undefined
  }

  function stopDrag({ type, pageX }: PointerEvent) {
    if (startX !== undefined && target.value && type !== 'pointercancel') {
      onRelease(dragSteps(pageX - startX, target.value.clientWidth))
    }
    startX = undefined
  }

  useEventListener(target, 'pointerdown', startDrag)
  useEventListener(target, ['pointerup', 'pointerleave', 'pointercancel'], stopDrag)
}
