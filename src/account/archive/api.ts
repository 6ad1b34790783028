import { helperGet, isRefusal, toPagedList } from '@/core/requests'
import { useClientStore } from '@/core/store'
import { asText } from '@/core/wire'

export type ListType = 'today' | 'all'

const toEntry = (record: Record<string, unknown>) => ({
  service_id: asText(record.service_id),
  service_date: asText(record.service_date),
  amount: asText(record.amount),
  payment_method: asText(record.payment_method),
  nickname: asText(record.nickname),
})

export type ServiceArchiveEntry = ReturnType<typeof toEntry>

/** The first page of a list; empty when it is refused or gets no answer. */
export async function getServiceList(list_type: ListType) {
  const answer = await helperGet('service-list', { uid: useClientStore().uid, list_type, page: 1 })
  return isRefusal(answer) ? [] : toPagedList(answer?.data, toEntry).list
}
