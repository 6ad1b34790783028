/*
 * Switches the duty state through the server, then passes the confirmed state to the store, the
 * driver and the native bridge in that order. Nothing changes locally before the answer.
 */
import { bridge } from '@/platform/bridge'
import { toast } from '@/ui/toast'
import { changeStatus } from './api'
import { useClientStore } from './store'

/** Asks the server to switch the duty state, and tells whether it did. */
export async function toggleDuty(): Promise<boolean> {
  const store = useClientStore()
  const sameLogin = store.markLogin()
  const answer = await changeStatus()
  // An answer that arrives after the login has changed must not touch the new login's state.
  if (!answer || !sameLogin()) return false
  if (answer.onDuty === undefined) {
    toast.error(answer.msg)
    return false
  }

  store.setDuty(answer.onDuty)
  if (answer.onDuty) toast.success('سرویس دهی فعال می باشد')
  else toast.error('سرویس دهی غیرفعال می باشد')
  bridge.driverStatus(answer.onDuty ? 'active' : 'inactive')
  return true
}
