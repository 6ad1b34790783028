import { fromServer, helperPost, isRefusal, toOutcome } from '@/core/requests'
import { useClientStore } from '@/core/store'
import type { TripRecord } from '../common/tripRecord'

export type Decision = 'accept' | 'reject' | 'free' | 'timeout'

/** Any answer of the server but a plain refusal counts as taken. */
export async function sendDecision(status: Decision, trip?: TripRecord) {
  const answer = await helperPost('determine-service-status', {
    service_id: trip?.service_id,
    status,
    station_id: trip?.station_id,
    uid: useClientStore().uid,
  })
  return toOutcome(fromServer(answer), () => !isRefusal(answer))
}
