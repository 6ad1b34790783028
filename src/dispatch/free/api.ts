import { helperGet, helperPost, isLooseSuccess, toOutcome } from '@/core/requests'
import { useClientStore } from '@/core/store'
import { asRecord, asRecords, asScalar, asText, type Scalar } from '@/core/wire'
import { toPlaces, type Places } from '../common/tripRecord'

/** A trip that is open to any driver. */
export interface FreeService extends Places {
  /** Tells the cards apart: an event that crosses a list answer lists one id twice. */
  key: symbol
  service_id?: Scalar
  amount?: Scalar
  service_time: string
  car_type: string
  /** The server's mark for a service that is not registered: an origin at the texts "0", "0". */
  unregistered: boolean
}

export function toFreeService(data: unknown): FreeService {
  const record = asRecord(data)
  const { lat, lng } = asRecord(record.origin)
  return {
    ...toPlaces(record),
    key: Symbol(),
    service_id: asScalar(record.service_id),
    amount: asScalar(record.amount),
    service_time: asText(record.service_time),
    car_type: asText(record.car_type),
    unregistered: lat === '0' && lng === '0',
  }
}

/** A success may come without a list. */
export async function getFreeServices(page: number) {
  const answer = await helperGet('free-service-list', { uid: useClientStore().uid, page })
  if (!answer) return
  const ok = isLooseSuccess(answer)
  const { list } = asRecord(answer.data)
  return { ok, list: ok && Array.isArray(list) ? asRecords(list).map(toFreeService) : undefined }
}

export async function acceptFreeService(service_id?: Scalar) {
  const answer = await helperPost('accept-free-service', { service_id, uid: useClientStore().uid })
  return toOutcome(answer, isLooseSuccess)
}
