import type { BackgroundGeolocationPlugin } from '@capacitor-community/background-geolocation'
import { registerPlugin } from '@capacitor/core'
import { unawaited } from './log'
import { ensureLocationPermission } from './phonePermissions'
import type { BackgroundLocation } from './types'

const BackgroundGeolocation = registerPlugin<BackgroundGeolocationPlugin>('BackgroundGeolocation')

/** Only a watcher that brings the text of a notification is served in the background. */
const NOTIFICATION = {
  backgroundTitle: 'ولمورا راننده',
  backgroundMessage: 'موقعیت شما برای دریافت و انجام سفر دنبال می‌شود.',
}
/** The plugin refuses a watcher through its callback, with this text and no code. */
const REFUSAL = 'Service not running.'

export const phoneLocation: BackgroundLocation = {
  async watch(options, onPosition, onError, { lasting = false } = {}) {
    // Left to the plugin, the request would be out of turn. It reports whatever is still wrong.
    if (options.requestPermissions) await ensureLocationPermission().catch(() => {})

    // The bridge keeps a callback for good, which must not keep a closed screen alive with it.
    const listeners: { onPosition?: typeof onPosition; onError?: typeof onError } = {
      onPosition,
      onError,
    }
    let refused = false
    const id = await BackgroundGeolocation.addWatcher(
      { ...options, ...(lasting && NOTIFICATION) },
      (location, error) => {
        refused = error?.message === REFUSAL
        if (!location)
          return listeners.onError?.(error, refused ? 'watcher-refused' : 'watcher-error')
        listeners.onPosition?.({ latitude: location.latitude, longitude: location.longitude })
      },
    )
    return () => {
      listeners.onPosition = listeners.onError = undefined
      // Without its service, the plugin crashes the host on a removal.
      if (!refused)
        unawaited('A watcher was not removed', BackgroundGeolocation.removeWatcher({ id }))
    }
  },
}
