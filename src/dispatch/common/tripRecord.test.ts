/*
 * Checks how a trip is read when its fields are null, zero, absent or sent as text.
 */
import { expect, test } from 'vitest'
import { toTripRecord } from './tripRecord'

test('reads absent values by the conventions of the wire', () => {
  const trip = toTripRecord({
    amount: '85000',
    address: null,
    second_destination: '0',
    hasReturn: 0,
    hasCargo: '0',
    hasAc: '2',
    origin: { lat: 0, lng: 51.4 },
    destination_arr: { lat: '35.7', lng: '0' },
    second_destination_arr: { lat: 'north', lng: null },
  })
  // A flag of '2' is set, and an absent one is not. The origin with the number 0 is no point,
  // while the text '0' in the destination is a valid coordinate.
  expect(trip).toMatchObject({
    amount: '85000',
    address: '',
    second_destination: '',
    hasReturn: false,
    hasCargo: false,
    hasAc: true,
    HasService: false,
    points: [undefined, { lat: 35.7, lng: 0 }, undefined],
  })
})
