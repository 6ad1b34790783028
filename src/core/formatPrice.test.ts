/*
 * Pins that halves round away from zero and that -0.2 shows without a minus sign.
 */
import { expect, test } from 'vitest'
import { formatPrice } from './formatPrice'

test.each([
  [950, '950'],
  [999.5, '1,000'],
  ['1500', '1,500'],
  [-1234.5, '-1,235'],
  [-123456, '-123,456'],
  [-0.2, '0'],
  ['', '0'],
  ['-', '0'],
  [undefined, '0'],
  [{}, '0'],
])('%j shows as %s', (value, text) => {
  expect(formatPrice(value)).toBe(text)
})
