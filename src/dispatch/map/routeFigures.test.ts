/*
 * Checks the rounding of route figures and the answers that hold no route.
 */
import { expect, test } from 'vitest'
import { toRouteEstimate } from './routeFigures'

/**
 * The second route, 99 km long, would show up in the totals if more than the first were counted.
 */
const route = (...legs: object[]) => ({ routes: [{ legs }, { legs: [{ distance: 99_000 }] }] })

// 460 m rounds to 0.5 km and then to 1, while the first leg, rounded once, gives 0.
test.each([
  [route({ distance: 2449, duration: 150 }), 2, 3, { distance: 2, duration: 3 }],
  [route({ distance: 460, duration: 29 }), 1, 0, { distance: 0, duration: 0 }],
  [
    route({ distance: { value: 1200 }, duration: { value: 100 } }, { distance: { value: 1290 } }),
    3,
    2,
    { distance: 1, duration: 2 },
  ],
  [{ routes: [] }, 0, 0, undefined],
  [{ message: 'Wrong key' }, 0, 0, undefined],
])('%j', (answer, Distance, Duration, firstLeg) => {
  expect(toRouteEstimate(answer)).toEqual({ Distance, Duration, firstLeg })
})
