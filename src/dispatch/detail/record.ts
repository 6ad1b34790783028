/*
 * Shapes the record of a past trip into texts that are ready to show. A single field without a
 * value becomes a dash, whereas a time range without either end becomes an empty text.
 */
import { asText } from '@/core/wire'
import { toTripPoints } from '../map/points'

/** The number 0 is no value here; the text "0" is one. */
const orDash = (value: unknown) => asText(value || '') || '-'

function timeRange(from: unknown, to: unknown) {
  // A missing end makes its own text and the joining word falsy, and the filter drops them: 12 and
  // '' leave '12 دقیقه', and two missing ends leave ''.
  const parts = [asText(from), from && to && 'الی', asText(to), (from || to) && 'دقیقه']
  return parts.filter(Boolean).join(' ')
}

/** A past trip, with each field as its line shows it. */
export const toServiceDetail = (record: Record<string, unknown>) => ({
  nickname: orDash(record.nickname),
  station_title: orDash(record.station_title),
  address: orDash(record.address),
  destination: orDash(record.destination),
  start_time_fa: orDash(record.start_time_fa),
  finish_time_fa: orDash(record.finish_time_fa),
  service_price: orDash(record.service_price),
  cargo_price: orDash(record.cargo_price),
  duration: timeRange(record.noTrafficDuration, record.duration),
  distance: orDash(record.distance),
  stopDuration: orDash(record.stopDuration),
  stop_price: orDash(record.stop_price),
  ac_price: orDash(record.ac_price),
  description: orDash(record.description),
  points: toTripPoints(record),
})

/**
 * Derived from the mapper, so a field added or removed there changes this type too.
 */
export type ServiceDetailRecord = ReturnType<typeof toServiceDetail>
