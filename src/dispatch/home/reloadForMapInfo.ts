import type { SettingsRecord } from '@/core/records'
import { reloadBudget } from '@/core/reloadBudget'

const reloads = reloadBudget('mapInfoReloads')

/** Starts the client again for settings without `map_info`, but not for ever. */
export function reloadForMapInfo(settings: SettingsRecord | null) {
  if (settings?.map_info !== undefined && settings.map_info !== null) reloads.reset()
  else if (reloads.take()) location.reload()
}
