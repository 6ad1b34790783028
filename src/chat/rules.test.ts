/*
 * Pins how a chat time stamp is split and how a recording's length reads.
 */
import { expect, test } from 'vitest'
import { formatClock, separatedDate } from './rules'

// The seconds and a second comma part are dropped; without a weekday or a time the text comes back
// whole, as the single part.
test.each([
  ['شنبه, 12 مهر 1404 - 14:05:09', ['شنبه', '12 مهر 1404', '14:05']],
  ['شنبه, 12 مهر, 1404 - 9:05', ['شنبه', '12 مهر', '9:05']],
  ['12 مهر 1404 - 14:05:09', ['12 مهر 1404 - 14:05:09']],
  ['شنبه, 12 مهر 1404', ['شنبه, 12 مهر 1404']],
  ['', ['']],
])('the time stamp "%s"', (text, parts) => {
  expect(separatedDate(text)).toEqual(parts)
})

test.each([
  [7, '0:07'],
  [59, '0:59'],
  [60, '1:00'],
  [750, '12:30'],
])('the clock after %i s reads %s', (seconds, reading) => {
  expect(formatClock(seconds)).toBe(reading)
})
