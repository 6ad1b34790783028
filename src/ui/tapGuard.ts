import type { Directive } from 'vue'

const GUARD_MS = 500

const guarded = new Set<HTMLElement>()

/** An animation made by script needs no timer, and no style for reduced motion switches it off. */
const holdOffTaps = (control: HTMLElement) =>
  control.animate({ pointerEvents: ['none', 'none'] }, GUARD_MS)

/**
 * A control takes no tap just after it has appeared: that tap was meant for what stood there before.
 * One that changes its meaning in place gives the meaning as the value; `false` leaves it unguarded.
 */
export const vTapGuard: Directive<HTMLElement, unknown> = {
  mounted(control, { value }) {
    if (value === false) return
    guarded.add(control)
    holdOffTaps(control)
  },
  updated(control, { value, oldValue }) {
    if (value !== oldValue) holdOffTaps(control)
  },
  unmounted: (control) => guarded.delete(control),
}

/** For whatever covers the screen: when it goes, the controls under it appear. */
export const vCovering: Directive<HTMLElement> = {
  unmounted: () => guarded.forEach(holdOffTaps),
}
