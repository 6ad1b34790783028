/*
 * Checks the zoom at its exact limits, where the next step already applies, and the distance along
 * each axis.
 */
import { expect, test } from 'vitest'
import { calculateDistance, getZoomLevelFromDistance as zoom } from './zoom'

test('the zoom steps down at the edges of both tables', () => {
  expect([0, 1, 2, 4, 5].map((km) => zoom(km, 'routeKm'))).toEqual([17, 15, 14, 14, 12])
  expect([499, 500, 2000, 5000].map((m) => zoom(m, 'straightMetres'))).toEqual([15, 13, 11, 9])
})

test('a degree of longitude is shorter in Tehran than a degree of latitude', () => {
  const from = { lat: 35.7, lng: 51 }
  // One degree of latitude is 6371000 × π / 180, about 111195 metres. The precision of -1 allows a
  // difference of less than 5 metres.
  expect(calculateDistance(from, { lat: 36.7, lng: 51 })).toBeCloseTo(111_195, -1)
  expect(calculateDistance(from, { lat: 35.7, lng: 52 })).toBeCloseTo(90_299, -1)
})
