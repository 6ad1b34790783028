// Shows each Web Push message as a notification.
import { asRecord, asText } from '@/core/wire'
import { logFailure } from '@/platform/log'

declare const self: ServiceWorkerGlobalScope

/** Any other fields ride along in the notification's data. */
interface WebPushPayload {
  title?: unknown
  body?: unknown
  tag?: unknown
}

const FIXED_OPTIONS = {
  icon: '/icon.png',
  badge: '/badge.png',
  sound: '/alarms/free.mp3',
  vibrate: [200, 100, 200],
}

function readPayload(data: PushMessageData | null): WebPushPayload {
  try {
    return asRecord(data?.json())
  } catch {
    // The error of a failed parse quotes the message.
    logFailure('A push message is not JSON')
    return {}
  }
}

self.addEventListener('push', (event) => {
  const payload = readPayload(event.data)
  event.waitUntil(
    self.registration.showNotification(asText(payload.title) || 'مویرا 4417', {
      ...FIXED_OPTIONS,
      body: asText(payload.body) || 'پیام جدید دریافت شد',
      tag: asText(payload.tag) || 'default',
      data: payload,
    }),
  )
})

self.addEventListener('notificationclick', (event) => {
  event.notification.close()
  event.waitUntil(self.clients.openWindow('/'))
})
