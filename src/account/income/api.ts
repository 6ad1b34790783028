/*
 * Fetches the driver's income per day and turns the raw records into text and number fields. An
 * answer that does not count as success gives undefined, so a caller can tell it from an empty
 * list.
 */
import { helperGet, isLooseSuccess } from '@/core/requests'
import { useClientStore } from '@/core/store'
import { asNumber, asRecords, asText } from '@/core/wire'

const toDay = (record: Record<string, unknown>) => ({
  day: asText(record.day),
  successful_service_count: asNumber(record.successful_service_count),
  successful_service_amount: asNumber(record.successful_service_amount),
  score_amount: asNumber(record.score_amount),
})

/**
 * Derived from the mapper, so a field added to `toDay` also becomes part of this type.
 */
export type DailyIncomeRecord = ReturnType<typeof toDay>

/** Nothing when it is refused or gets no answer. */
export async function getIncome() {
  const { uid, auth } = useClientStore()
  const answer = await helperGet('get-driver-income', { uid, did: auth.did })
  return isLooseSuccess(answer) ? asRecords(answer?.data).map(toDay) : undefined
}
