import { getSettings } from './api'
import { useClientStore } from './store'

/** Replaces the held settings record if one comes, and tells whether the server answered. */
export async function loadSettings(): Promise<boolean> {
  const store = useClientStore()
  const sameLogin = store.markLogin()
  const dutyWhenAsked = store.dutyAnswer
  const settings = await getSettings()
  if (!settings) return settings !== undefined

  // Asked for before the duty switch, the record tells of the state before that.
  if (store.dutyAnswer && store.dutyAnswer !== dutyWhenAsked) {
    settings.driver_status = store.dutyAnswer.onDuty
  }
  // Asked for under another login, it is only better than none.
  if (sameLogin() || !store.c_set) store.optionSet(settings)
  return true
}
