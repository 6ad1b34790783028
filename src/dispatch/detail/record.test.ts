/*
 * Pins how a past trip's fields are worded, above all when values are missing.
 */
import { expect, test } from 'vitest'
import { toServiceDetail } from './record'

// The number 0 shows as a dash, but the text '0' is shown as it is.
test.each([
  [7, '7'],
  ['0', '0'],
  [0, '-'],
  ['', '-'],
  [null, '-'],
  [false, '-'],
  [{}, '-'],
])('a line shows %o as %s', (stopDuration, shown) => {
  expect(toServiceDetail({ stopDuration }).stopDuration).toBe(shown)
})

// The joining word appears only between two times, and the unit only after at least one.
test.each([
  [12, '15', '12 الی 15 دقیقه'],
  [null, 15, '15 دقیقه'],
  [12, '', '12 دقیقه'],
  [undefined, null, ''],
])('the time from %o to %o', (noTrafficDuration, duration, shown) => {
  expect(toServiceDetail({ noTrafficDuration, duration }).duration).toBe(shown)
})
