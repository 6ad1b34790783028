import { asRecord, asScalar } from '@/core/wire'
import type { Position } from '@/platform/types'

export interface Point {
  lat: number
  lng: number
}

/** Origin, destination and second destination. Each keeps its place when another is not set. */
export type TripPoints = [Point | undefined, Point | undefined, Point | undefined]

export const fromPosition = ({ latitude, longitude }: Position): Point => ({
  lat: latitude,
  lng: longitude,
})

/** Null, the empty text and the number 0 mean "not set"; the text "0" is a coordinate. */
const toCoordinate = (value: unknown) => Number(asScalar(value) || NaN)

export function toPoint(value: unknown): Point | undefined {
  const { lat, lng } = asRecord(value)
  const point = { lat: toCoordinate(lat), lng: toCoordinate(lng) }
  return Math.abs(point.lat) <= 90 && Math.abs(point.lng) <= 180 ? point : undefined
}

/** Offers, free services and past trips all name their points alike. */
export const toTripPoints = (record: Record<string, unknown>): TripPoints => [
  toPoint(record.origin),
  toPoint(record.destination_arr),
  toPoint(record.second_destination_arr),
]
