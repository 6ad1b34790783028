/*
 * Checks which sound, notification and page change follow from a service event. The alert helper
 * fakes the network, the permission and the scheduler, fires one event and returns the first call
 * of each effect, or undefined where there was none. The clock is fake and starts at 0, so a
 * scheduled time equals its delay.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { host } from '@/platform/host'
import { playSound } from '@/platform/sound'
import { notifyServiceEvent } from './alert'

// Keeps the real module with its exports spied on, so soundAddress still works while playSound is
// silenced in the helper.
vi.mock('@/platform/sound', { spy: true })

async function alert(action: string, flag?: number, { status = 200, permitted = true } = {}) {
  vi.stubGlobal('fetch', async () => ({ ok: status === 200, status }))
  vi.mocked(playSound).mockReturnValue()
  vi.spyOn(host.notifications, 'requestPermission').mockResolvedValue(permitted)
  const schedule = vi.spyOn(host.notifications, 'schedule').mockResolvedValue()
  const push = vi.fn()
  notifyServiceEvent(action, { push }, flag)
  // notifyServiceEvent returns before its work is done; this lets the pending promises settle.
  await vi.runAllTimersAsync()
  const notification = schedule.mock.calls[0]?.[0]
  return {
    sound: vi.mocked(playSound).mock.calls[0]?.[0],
    notification,
    path: push.mock.calls[0]?.[0],
  }
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 })
  vi.spyOn(console, 'warn').mockReturnValue()
})
afterEach(() => vi.useRealTimers())

// After the action and the flag come the expected sound, title and path. A free service alerts for
// 0 but not for 1 or a missing flag, and "constructor" shows that a name every object inherits is
// no known action.
test.each([
  ['new_message', undefined, 'message', 'پیام جدید', undefined],
  ['cancel_service', undefined, 'cancel', 'سرویس شما لغو گردید', '/'],
  ['new_free_service', 0, 'free', 'سرویس آزاد جدید', undefined],
  ['new_free_service', 1, undefined, undefined, undefined],
  ['new_free_service', undefined, undefined, undefined, undefined],
  ['customer_changed_payement_method', 0, 'pay', undefined, undefined],
  ['complete_service', 0, undefined, undefined, undefined],
  ['constructor', 0, undefined, undefined, undefined],
])('%s with the flag %s', async (action, flag, ...expected) => {
  const { sound, notification, path } = await alert(action, flag)
  expect([sound, notification?.title, path]).toEqual(expected)
})

// toEqual ignores undefined fields, so the absent sound and path need no mention.
test('a missing sound file still lets the notification show, 2 s later', async () => {
  expect(await alert('new_service', 0, { status: 404 })).toEqual({
    notification: {
      id: 1,
      title: 'سرویس جدید',
      body: 'سرویس جدید ارسال شد بررسی نمایید',
      at: new Date(2000),
    },
  })
})

test('a refused permission still lets the sound play', async () => {
  expect(await alert('new_service', 0, { permitted: false })).toEqual({ sound: 'service' })
})
