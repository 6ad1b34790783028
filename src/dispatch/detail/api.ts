/*
 * Fetches one past trip for the driver held in the store and shapes it for display.
 */
import { helperGet } from '@/core/requests'
import { useClientStore } from '@/core/store'
import { isRecord } from '@/core/wire'
import { logFailure } from '@/platform/log'
import { toServiceDetail } from './record'

/** The record that the answer carries, whatever its `result` says. */
export async function getServiceDetail(service_id: string) {
  const answer = await helperGet('service-info', { uid: useClientStore().uid, service_id })
  if (isRecord(answer?.data)) return toServiceDetail(answer.data)
  // Logged only when an answer came without a record; in either case the caller gets undefined.
  if (answer) logFailure('"service-info" carried no record')
}
