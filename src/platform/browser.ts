/*
 * Builds the Host out of web APIs alone. A scheduled notification waits in a page timer and then
 * goes to show; a push subscription needs the permission first and an active worker second.
 * Phone-only members such as lifecycle are left undefined, so callers have to test for them.
 */
import { browserRecorder } from './browserRecorder'
import { foregroundLocation } from './foregroundLocation'
import { unawaited } from './log'
import type { Host, LocalNotification } from './types'
import { hasWorkers, startWorker } from './workers'

const requestPermission = async () =>
  'Notification' in window && (await Notification.requestPermission()) === 'granted'

/** Firefox and Safari ignore a request that no tap has caused, so the first tap asks again. */
const requestPushPermission = () =>
  new Promise<boolean>((resolve) => {
    if (!('Notification' in window)) return resolve(false)
    const isDecided = () => Notification.permission !== 'default'
    async function ask() {
      if (!isDecided()) await Notification.requestPermission()
      // The promise stays pending while the permission is still "default", which leaves the answer
      // to the tap.
      if (isDecided()) resolve(Notification.permission === 'granted')
    }
    void ask()
    // Capture lets the tap count even if a handler stops its propagation. If the promise is
    // already settled, this second call changes nothing.
    window.addEventListener('click', ask, { capture: true, once: true })
  })

async function show({ id, title, body }: LocalNotification) {
  // A notification with the same id replaces the earlier one, and renotify alerts again. It needs
  // a non-empty tag, which id 0 also gives, as "0".
  const options = { body, tag: String(id), renotify: true, dir: 'rtl' as const }
  // Chrome on Android shows notifications through a worker only.
  const worker = await navigator.serviceWorker?.getRegistration()
  if (worker?.active) await worker.showNotification(title, options)
  else new Notification(title, options)
}

export const browserHost: Host = {
  async ensureLocationPermission() {
    const permission = await navigator.permissions.query({ name: 'geolocation' })
    // A browser has no request for the permission but a request for a position.
    if (permission.state === 'prompt') await foregroundLocation?.fix({ maximumAge: Infinity })
    // The status object is live, so after the prompt this reads the new decision.
    return permission.state
  },

  foregroundLocation,

  notifications: {
    requestPermission,

    async schedule(notification) {
      // A time already past gives a negative delay, which fires at once. The timer ends with the
      // page.
      const delay = notification.at.getTime() - Date.now()
      setTimeout(() => unawaited('A notification was not shown', show(notification)), delay)
    },
  },

  async subscribeToWebPush(applicationServerKey) {
    if (!(await requestPushPermission()) || !hasWorkers || !('PushManager' in window)) return
    // Subscribing needs an active worker, which startWorker waits for.
    const { pushManager } = await startWorker('/service-push.js')
    const subscription = await pushManager.subscribe({
      userVisibleOnly: true,
      applicationServerKey,
    })
    return JSON.stringify(subscription)
  },

  recorder: browserRecorder,
}
