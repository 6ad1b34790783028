import { getSettings } from './api'
import { useClientStore } from './store'

/** Replaces the held settings record, and tells whether the server answered. */
export async function loadSettings(): Promise<boolean> {
  const settings = await getSettings()
  if (settings === undefined) return false
  useClientStore().optionSet(settings)
  return true
}
