/*
 * Runs `finishFare` through a table of amounts, extras and prices, and checks that no fare comes
 * out when a price is needed but no settings record is held.
 */
import { expect, test } from 'vitest'
import { finishFare } from './finishFare'

const PRICES = { stop_price: 10, cargo_price: '100.9' }

// The first row is 7 × 10 = 70 for the stop, then (400 + 70 + 100) × 1.5 = 855. In the third, the
// stop cost stays 37.5 but adds only 37 to the total.
test.each([
  // amount, stop minutes, cargo, round trip, prices → stop cost, total
  [400, '7', true, true, PRICES, 70, 855],
  ['401', '7', true, true, PRICES, 70, 856.5],
  ['400.9', '3', false, false, { stop_price: '12.5' }, 37.5, 437],
  [400, '7x', false, false, PRICES, 0, 400],
  [400, '-7', false, false, PRICES, 0, 400],
  [400, '', true, false, PRICES, 0, 500],
  [400, '7', true, false, { stop_price: 'free' }, 0, 400],
  [400, '0', false, true, null, 0, 600],
])('%j with %j minutes, cargo %s, round trip %s, at %j', (...row) => {
  const [amount, StopMinutes, HasCargo, ExchangeBTN, prices, stop_price, TotalAmount] = row
  const fare = finishFare(amount, { StopMinutes, HasCargo, ExchangeBTN }, prices)
  expect(fare).toEqual({ stop_price, TotalAmount })
})

test.each([
  ['7', false],
  [0, true],
])('%j minutes with cargo %s have no fare without a settings record', (StopMinutes, HasCargo) => {
  expect(finishFare(400, { StopMinutes, HasCargo, ExchangeBTN: false }, null)).toBeNull()
})
