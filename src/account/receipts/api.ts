import { helperGet, isRefusal, toPagedList } from '@/core/requests'
import { useClientStore } from '@/core/store'
import { asText } from '@/core/wire'

/** Everything, the deposits or the payments. */
export type HistoryKey = 'all' | 'inc' | 'dec'

export interface CreditHistoryEntry {
  id: string
  /** Money out of the account; anything else is a deposit. */
  isPayment: boolean
  amount: string
  /** The balance after the entry. */
  new_credit: string
  date: string
}

function toEntry(record: Record<string, unknown>): CreditHistoryEntry {
  const [amount, balance] = [asText(record.amount), asText(record.new_credit)]
  return {
    id: asText(record.id),
    isPayment: record.type_en === 'dec',
    amount: amount || balance,
    new_credit: balance || amount,
    date: asText(record.date),
  }
}

/** A page that is refused or gets no answer is an empty one. */
export async function getCreditHistory(type: HistoryKey, page: number) {
  const { uid } = useClientStore()
  const answer = await helperGet('get-driver-credit-history', { type, uid, page })
  return toPagedList(isRefusal(answer) ? undefined : answer?.data, toEntry)
}
