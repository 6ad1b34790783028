/*
 * Pins that only ASCII digits, dots and minus signs count, halves round up, and a negative or
 * malformed number shows as 0.
 */
import { expect, test } from 'vitest'
import { formatAmount } from './amount'

test.each([
  ['1,2a345', '12,345'],
  ['05', '5'],
  ['1500.', '1,500'],
  ['12.5', '13'],
  ['۱۲3', '3'],
  ['', '0'],
  ['-', '0'],
  ['-500', '0'],
  ['1.2.3', '0'],
])('a field shows "%s" as %s', (text, shown) => {
  expect(formatAmount(text)).toBe(shown)
})
