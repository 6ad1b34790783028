/*
 * Answers a service event with a sound, mostly a notification too, and for a cancelled service a
 * return to the home page. notifyServiceEvent looks the action up in a table, starts the sound and
 * the notification without waiting for either, and returns at once. Each of the two has its own
 * failure, so one still comes when the other cannot.
 */
import type { Router } from 'vue-router'
import { host } from '@/platform/host'
import { unawaited } from '@/platform/log'
import { playSound, soundAddress, type Sound } from '@/platform/sound'
import { isZero } from '../wire'
import type { ServiceEvent } from './serviceEvent'

const NOTIFICATION_ID = 1
const NOTIFICATION_DELAY_MS = 2000

interface Alert {
  sound: Sound
  notification?: { title: string; body: string }
}

/**
 * The action is text from outside, and a Map finds only its own keys: "constructor" gives nothing
 * here, where a plain object would give an inherited function.
 */
const ALERTS = new Map<ServiceEvent['action'], Alert>([
  [
    'new_message',
    {
      sound: 'message',
      notification: { title: 'پیام جدید', body: 'پیام جدید ارسال شد بررسی نمایید' },
    },
  ],
  [
    'new_service',
    {
      sound: 'service',
      notification: { title: 'سرویس جدید', body: 'سرویس جدید ارسال شد بررسی نمایید' },
    },
  ],
  [
    'cancel_service',
    {
      sound: 'cancel',
      notification: { title: 'سرویس شما لغو گردید', body: 'سرویس شما لغو گردید' },
    },
  ],
  [
    'new_free_service',
    {
      sound: 'free',
      notification: { title: 'سرویس آزاد جدید', body: 'سرویس آزاد جدید ارسال شد بررسی نمایید' },
    },
  ],
  ['customer_changed_payement_method', { sound: 'pay' }],
])

/** A free service alerts only a driver who is known to have no open trip (`newServiceFlag` 0). */
export function notifyServiceEvent(
  action: ServiceEvent['action'],
  router: Pick<Router, 'push'>,
  newServiceFlag?: number,
) {
  const alert = ALERTS.get(action)
  // The flag counts for "new_free_service" alone. A caller that leaves it out gets no alert for
  // that action, since a missing flag is not 0; "new_service" alerts whatever the flag is.
  if (!alert || (action === 'new_free_service' && !isZero(newServiceFlag))) return

  unawaited('An alert made no sound', playIfFound(alert.sound))
  if (alert.notification) unawaited('An alert showed no notification', notify(alert.notification))
  if (action === 'cancel_service') void router.push('/')
}

/**
 * Asks for the headers only, to learn whether the sound file is there. A 404 or a failed request
 * rejects before playSound is reached.
 */
async function playIfFound(sound: Sound) {
  const response = await fetch(soundAddress(sound), { method: 'HEAD' })
  if (!response.ok) throw new Error(`HTTP ${response.status}`)
  playSound(sound)
}

async function notify(text: { title: string; body: string }) {
  // Thrown rather than returned, so that a refusal is handled under the same label as a failed
  // schedule.
  if (!(await host.notifications.requestPermission())) throw new Error('Not permitted')
  // Counted from here: the driver may take long over the question, and a past time is dropped.
  const at = new Date(Date.now() + NOTIFICATION_DELAY_MS)
  await host.notifications.schedule({ id: NOTIFICATION_ID, ...text, at })
}
