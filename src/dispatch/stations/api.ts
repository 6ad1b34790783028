/*
 * Reads and changes the driver's place in a station queue, and lists stations. The driver's ids
 * come from the client store at each call, and raw answers become typed records here. A station
 * from `checkIn` is what `insertQueue` takes, and the station id from `getCurrentStatus` is what
 * `checkOut` needs.
 */
import { helperGet, isExactSuccess, isLooseSuccess, isRefusal, toOutcome } from '@/core/requests'
import { useClientStore } from '@/core/store'
import { asNumber, asRecords, asScalar, asText, isRecord, type Scalar } from '@/core/wire'
import type { Position } from '@/platform/types'

export interface QueueStatus {
  my_turn: number
  station_name: string
  station_id: Scalar
}

/** A station whose queue the driver may join. */
export interface StationRecord {
  station_name: string
  station_id?: Scalar
}

export interface NearbyStation {
  station_name: string
  /** The drivers present. */
  count: string
  /** In kilometres. */
  distance: string
}

/** Null for a driver who is in no queue. */
export async function getCurrentStatus(): Promise<QueueStatus | null | undefined> {
  const answer = await helperGet('get-current-status', { uid: useClientStore().uid })
  // Checked before success, so that a refusal gives null while a failure or an answer without a
  // record gives undefined. `CheckMyTurn` clears the status on null and leaves it alone on
  // undefined.
  if (isRefusal(answer)) return null
  if (!isLooseSuccess(answer) || !isRecord(answer?.data)) return
  // A missing station id becomes 0, which the station queue's `leave` takes as nothing to leave.
  return {
    my_turn: asNumber(answer.data.my_turn),
    station_name: asText(answer.data.station_name),
    station_id: asScalar(answer.data.station_id) || 0,
  }
}

export async function checkIn({ latitude: lat, longitude: lng }: Position) {
  const { uid, auth } = useClientStore()
  const answer = await helperGet('check-in', { uid, did: auth.did, lat, lng })
  const outcome = toOutcome(answer, isLooseSuccess)
  const stations = asRecords(answer?.data).map((station): StationRecord => ({
    station_name: asText(station.station_name),
    station_id: asScalar(station.station_id),
  }))
  // Without an outcome the result stays empty. Spreading it regardless would make an object
  // without `ok`, which `findStations` would treat as a refusal.
  return outcome && { ...outcome, stations }
}

export async function insertQueue({ station_id }: StationRecord, position: Position) {
  const answer = await helperGet('insert-queue', {
    driver_id: useClientStore().auth.did,
    station_id,
    lat: position.latitude,
    lng: position.longitude,
  })
  return toOutcome(answer, isExactSuccess)
}

export async function checkOut(station_id: Scalar) {
  const answer = await helperGet('check-out', { uid: useClientStore().uid, station_id })
  return toOutcome(answer, isExactSuccess)
}

export async function getNearbyStations({ latitude, longitude }: Position) {
  const answer = await helperGet('get-station-driver', { latitude, longitude })
  // An empty list therefore comes only from a successful answer; anything else gives undefined.
  if (!isExactSuccess(answer)) return
  return asRecords(answer?.data).map((station): NearbyStation => ({
    station_name: asText(station.station_name),
    count: asText(station.count),
    distance: asText(station.distance),
  }))
}
