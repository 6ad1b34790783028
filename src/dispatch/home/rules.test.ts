/*
 * Checks which screen a trip record opens and which update links are kept as written.
 */
import { expect, test } from 'vitest'
import { screenForNewTrip, updateAddress } from './rules'

// A null id still opens the current trip, while a missing one opens nothing.
test.each([
  [{ status: 'waiting_driver', service_id: 7 }, 'newService'],
  [{ status: 'moving', service_id: 7 }, 'currentService'],
  [{ status: 'waiting_driver', service_id: null }, 'currentService'],
  [{ status: 'waiting_driver' }, undefined],
  [null, undefined],
])('the trip %j opens %s', (data, screen) => {
  expect(screenForNewTrip(data)).toBe(screen)
})

test.each(['https://example.com/app.apk', 'market://details?id=app', '/download'])(
  'the update opens %s as written',
  (link) => expect(updateAddress(link)).toBe(link),
)

// URL parsing drops the leading blank and the tab and lowers the case, so the second link is
// matched as `javascript:`.
test.each(['javascript:alert(1)', ' JaVa\tScript:alert(1)', 'data:text/html,x', '', undefined])(
  'the update link %j counts as empty',
  (link) => expect(updateAddress(link)).toBe('/'),
)
