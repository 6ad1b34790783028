import { fromServer, helperGet, isExactSuccess } from '@/core/requests'
import { useClientStore } from '@/core/store'
import { asNumber, isRecord } from '@/core/wire'
import { toTripRecord } from './tripRecord'

/** The driver's open trip, offered or running. The two trip screens ask with `emptyFirst`. */
export async function getCurrentTrip(form?: { emptyFirst: boolean }) {
  const { uid } = useClientStore()
  const answer = fromServer(await helperGet('current-service-info', { uid }, form))
  if (!answer) return
  return {
    trip: isExactSuccess(answer) && isRecord(answer.data) ? toTripRecord(answer.data) : undefined,
    freeServiceCount: asNumber(answer.free_service_count),
  }
}
