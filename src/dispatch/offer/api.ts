import { fromServer, helperPost, isRefusal, toOutcome } from '@/core/requests'
import { useClientStore } from '@/core/store'
import type { Scalar } from '@/core/wire'
import type { TripRecord } from '../common/tripRecord'

export type Decision = 'accept' | 'reject' | 'free' | 'timeout'

/** Without a trip, its two ids are left out. */
export interface OfferDecision {
  service_id?: Scalar
  status: Decision
  station_id?: Scalar
  uid?: Scalar
}

/** Any answer of the server but a plain refusal counts as taken. */
export async function sendDecision(status: Decision, trip?: TripRecord) {
  const body: OfferDecision = {
    service_id: trip?.service_id,
    status,
    station_id: trip?.station_id,
    uid: useClientStore().uid,
  }
  const answer = await helperPost('determine-service-status', body)
  return toOutcome(fromServer(answer), () => !isRefusal(answer))
}
