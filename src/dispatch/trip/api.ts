/*
 * Sends the steps of a trip to the server, asks whether it was cancelled, and requests a secure
 * call. The trip comes from the caller, while the driver's ids are read from the client store at
 * the call. Arrival and start give a plain boolean, which does not tell a refusal from a failed
 * request. Completion, cancellation and the secure call give an outcome with a message, or
 * nothing.
 */
import { helperGet, helperPost, isExactSuccess, isLooseSuccess, toOutcome } from '@/core/requests'
import { useClientStore } from '@/core/store'
import type { Scalar } from '@/core/wire'
import type { Position } from '@/platform/types'
import type { TripRecord } from '../common/tripRecord'

/** What the finish sheet adds to a `TripCompletion`. */
export interface FinishValues {
  TotalAmount?: Scalar
  StopMinutes: Scalar
  stop_price: number
  HasCargo: boolean
  ExchangeBTN: boolean
  HasService: boolean
  HasDisposal: boolean
  HasAc: boolean
}

export interface TripCompletion extends FinishValues {
  lat: number
  lng: number
  service_id?: Scalar
  uid?: Scalar
}

const ids = ({ service_id }: TripRecord) => ({ service_id, uid: useClientStore().uid })

export async function arriveOrigin(trip: TripRecord) {
  return isLooseSuccess(await helperGet('arrive-origin', ids(trip)))
}

export async function startService(trip: TripRecord, { latitude, longitude }: Position) {
  return isLooseSuccess(await helperGet('start-service', { ...ids(trip), latitude, longitude }))
}

export async function completeService(trip: TripRecord, position: Position, values: FinishValues) {
  // The fields are picked one by one, so further properties on `values` do not reach the server.
  // The position goes out as `lat` and `lng` here, but under its full names in `startService`.
  const body: TripCompletion = {
    lat: position.latitude,
    lng: position.longitude,
    ...ids(trip),
    HasCargo: values.HasCargo,
    ExchangeBTN: values.ExchangeBTN,
    TotalAmount: values.TotalAmount,
    StopMinutes: values.StopMinutes,
    stop_price: values.stop_price,
    HasService: values.HasService,
    HasDisposal: values.HasDisposal,
    HasAc: values.HasAc,
  }
  const answer = await helperPost('complete-service2', body)
  return toOutcome(answer, isExactSuccess)
}

export async function cancelService(trip: TripRecord, description: string) {
  const query = { ...ids(trip), description }
  return toOutcome(await helperGet('cancel-service', query, { emptyFirst: true }), isLooseSuccess)
}

export async function isCancelledElsewhere(trip: TripRecord) {
  // No answer also gives false, so a failed check never ends a trip on the driver's screen.
  const answer = await helperGet('service-status', { id: trip.service_id })
  return answer?.status === 'cancel_customer' || answer?.status === 'cancel_operator'
}

export async function requestSecureCall(trip: TripRecord) {
  const { uid, auth } = useClientStore()
  // The passenger's number goes out as the caller and the driver's as the callee.
  const query = { uid, caller: trip.mobile, callee: auth.mobile }
  const answer = await helperGet('secure-call', query, { emptyFirst: true })
  // Success is read from `Response` here, unlike in the other requests. `useCall` dials by itself
  // on a refusal, but not when there is no outcome.
  return toOutcome(answer, ({ Response }) => Response === 'Success')
}
