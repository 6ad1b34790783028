/*
 * Asks the server for the driver's unread message count. Without an exact success it gives
 * undefined rather than zero.
 */
import { helperGet, isExactSuccess } from '@/core/requests'
import { useClientStore } from '@/core/store'
import { asNumber, asRecord } from '@/core/wire'

export async function getUnreadCount() {
  const answer = await helperGet('get-unread-message', { uid: useClientStore().uid })
  return isExactSuccess(answer) ? asNumber(asRecord(answer?.data).unread_count) : undefined
}
