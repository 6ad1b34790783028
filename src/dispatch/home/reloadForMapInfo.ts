import type { SettingsRecord } from '@/core/records'
import { asNumber } from '@/core/wire'
import { runStorage } from '@/platform/storage'

const KEY = 'mapInfoReloads'
const MOST_RELOADS = 2

/** Starts the client again for settings without `map_info`, but not for ever. */
export function reloadForMapInfo(settings: SettingsRecord | null) {
  if (settings?.map_info !== undefined && settings.map_info !== null) return runStorage.remove(KEY)

  const reloads = asNumber(runStorage.getText(KEY)) + 1
  if (reloads > MOST_RELOADS) return
  runStorage.setText(KEY, String(reloads))
  // Where nothing can be stored nothing would end the reloads.
  if (runStorage.getText(KEY)) location.reload()
}
