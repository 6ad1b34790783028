// @vitest-environment node
import { expect, test, vi } from 'vitest'

// A browser test cannot tap a system notification.
test('a tap closes the notification, and the worker lives until the client has opened', async () => {
  const opening = Promise.resolve()
  const clients = { openWindow: vi.fn(() => opening) }
  const worker = Object.assign(new EventTarget(), { clients })
  // The module adds its listeners to `self` while it loads, so the stub must come before the
  // import.
  vi.stubGlobal('self', worker)
  await import('./service-push')

  const tap = { notification: { close: vi.fn() }, waitUntil: vi.fn() }
  worker.dispatchEvent(Object.assign(new Event('notificationclick'), tap))

  expect(tap.notification.close).toHaveBeenCalledOnce()
  expect(clients.openWindow).toHaveBeenCalledExactlyOnceWith('/')
  // `toBe` asks for the very promise that `openWindow` returned; waiting on another would not
  // prove that the worker outlives the opening.
  expect(tap.waitUntil.mock.calls[0]?.[0]).toBe(opening)
})
