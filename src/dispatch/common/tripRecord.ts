/*
 * Turns the server's loose trip data into records with settled types. `toPlaces` reads the part
 * about places, which other kinds of service share, and `toTripRecord` adds the rest of a trip.
 */
import { asRecord, asScalar, asText, isZero, type Scalar } from '@/core/wire'
import { toTripPoints, type TripPoints } from '../map/points'

export type TripStatus =
  | 'waiting_driver'
  | 'moving_to_origin'
  | 'waiting_customer'
  | 'moving'
  | 'end'
  | 'cancel_customer'
  | 'cancel_operator'

/** Where a trip goes. A text that is absent on the wire is empty here. */
export interface Places {
  address: string
  destination: string
  /**
   * Empty also when the server sends a zero, its mark for no second destination.
   */
  second_destination: string
  /** The spoken pick-up address, as base64 of a WAV clip. */
  origin_audio: string
  /**
   * In the order origin, destination, second destination; a place without usable coordinates
   * leaves undefined in its slot, so the positions hold.
   */
  points: TripPoints
}

export interface TripRecord extends Places {
  service_id?: Scalar
  station_id?: Scalar
  customer_id?: Scalar
  /**
   * `string & {}` admits any text without losing the known names as suggestions; a status that is
   * absent becomes ''.
   */
  status: TripStatus | (string & {})
  nickname: string
  mobile: string
  /** As received: a finish without extras sends it back untouched. */
  amount?: Scalar
  request_method: string
  distance: string
  estimated_time: string
  hasReturn: boolean
  hasCargo: boolean
  hasAc: boolean
  HasService: boolean
  HasDisposal: boolean
}

/**
 * Any text or number but zero sets the flag: 1 and '2' do, while 0, '0', '', null and an object do
 * not.
 */
const isFlagSet = (flag: unknown) => flag === true || (asText(flag) !== '' && !isZero(flag))

export const toPlaces = (record: Record<string, unknown>): Places => ({
  address: asText(record.address),
  destination: asText(record.destination),
  second_destination: isZero(record.second_destination) ? '' : asText(record.second_destination),
  origin_audio: asText(record.origin_audio),
  points: toTripPoints(record),
})

/**
 * Data that is no record is read as an empty one, which gives empty texts, undefined ids and flags
 * that are off.
 */
export function toTripRecord(data: unknown): TripRecord {
  const record = asRecord(data)
  return {
    ...toPlaces(record),
    service_id: asScalar(record.service_id),
    station_id: asScalar(record.station_id),
    customer_id: asScalar(record.customer_id),
    status: asText(record.status),
    nickname: asText(record.nickname),
    mobile: asText(record.mobile),
    amount: asScalar(record.amount),
    request_method: asText(record.request_method),
    distance: asText(record.distance),
    estimated_time: asText(record.estimated_time),
    hasReturn: isFlagSet(record.hasReturn),
    hasCargo: isFlagSet(record.hasCargo),
    hasAc: isFlagSet(record.hasAc),
    HasService: isFlagSet(record.HasService),
    HasDisposal: isFlagSet(record.HasDisposal),
  }
}
