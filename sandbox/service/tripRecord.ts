/*
 * Builds the trip records that the sandbox offers. `journey` derives addresses, points, distance
 * and time from places, and the two sample trips spread its result among fixed fields. The long
 * one is partial, since it is laid over the plain one when a trip is assigned.
 */
import { drivingMetres, PLACES, type Place } from '../maps/city.ts'
import { voiceClip } from './voice.ts'

/**
 * A missing place keeps the shape of a point but with null coordinates, so readers can still reach
 * `lat` and `lng`.
 */
const pointOf = (place?: Place) => ({ lat: place?.lat ?? null, lng: place?.lng ?? null })

/** The fields of a trip that follow from where it goes. */
export function journey(origin: Place, destination: Place, second?: Place) {
  // The second leg starts at the first destination. Both results are rounded from the exact sum:
  // 6400 metres give 6 km, but 16 minutes rather than 15.
  const km =
    (drivingMetres(origin, destination) + (second ? drivingMetres(destination, second) : 0)) / 1000
  return {
    address: origin.address,
    destination: destination.address,
    second_destination: second?.address ?? '0',
    origin: pointOf(origin),
    destination_arr: pointOf(destination),
    second_destination_arr: pointOf(second),
    distance: Math.round(km),
    estimated_time: Math.round(km * 2.5),
  }
}

export const PLAIN_TRIP = {
  status: 'waiting_driver',
  station_id: 12,
  customer_id: 7740,
  nickname: 'مریم احمدی',
  mobile: '09351112233',
  amount: '85000' as string | number,
  payment_method: 'نقدی',
  request_method: 'app',
  ...journey(PLACES.valiasr, PLACES.vanak),
  origin_audio: '',
  hasReturn: '0',
  hasCargo: '0',
  hasAc: '1',
  HasService: '0',
  HasDisposal: '0',
}

/**
 * The type follows the constant, so a field added there becomes part of every trip; only the id is
 * given later.
 */
export type Trip = typeof PLAIN_TRIP & { service_id: number }

export type FreeService = Trip & { service_time: string; car_type: string }

/** A trip with everything that one can carry. */
export const LONG_TRIP: Partial<Trip> = {
  nickname: 'حسین مرادی',
  amount: '240000',
  request_method: 'manual',
  ...journey(PLACES.enghelab, PLACES.milad, PLACES.tajrish),
  origin_audio: voiceClip().toString('base64'),
  hasReturn: '1',
  hasCargo: '1',
  HasService: '1',
}
