import { getSettings } from './api'
import { useClientStore } from './store'

/** Replaces the held settings record if one comes, and tells whether the server answered. */
export async function loadSettings(): Promise<boolean> {
  const settings = await getSettings()
  if (settings) useClientStore().optionSet(settings)
  return settings !== undefined
}
