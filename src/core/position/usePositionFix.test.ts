/*
 * Checks that a position fix leaves no watcher or timer behind, however it ends. startFix puts
 * fake location sources on the mocked host, takes a fix inside an effect scope that plays the
 * screen, and records the answer. The tests then move a fake clock or stop the scope, and count
 * the answers and the calls of the shared stop function.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { effectScope } from 'vue'
import { host } from '@/platform/host'
import type { BackgroundLocation } from '@/platform/types'
import { usePositionFix } from './usePositionFix'

vi.mock('@/platform/host', () => ({ host: {} }))

const HERE = { latitude: 35.7, longitude: 51.4 }
const stop = vi.fn()

function startFix(watch?: BackgroundLocation['watch']) {
  // Without a watch function the host has no background source, and the fix falls through to the
  // foreground one.
  host.backgroundLocation = watch && { watch }
  host.foregroundLocation = { fix: async () => ({ latitude: 1, longitude: 2 }), watch: () => stop }
  // The composable registers its clean-up on the active scope, so stopping this scope acts as
  // closing the screen.
  const screen = effectScope()
  const answered = vi.fn()
  void screen.run(usePositionFix)?.().then(answered)
  return { screen, answered }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'warn').mockReturnValue()
})
afterEach(() => vi.useRealTimers())

// The last column counts the stop calls: a watcher that started is stopped once, even after an
// error, while a refused one never gave a handle.
test.each<[string, BackgroundLocation['watch'] | undefined, unknown, number]>([
  ['a position', async (_, onPosition) => (onPosition(HERE), stop), HERE, 1],
  ['an error', async (_, __, onError) => (onError('denied', 'watcher-error'), stop), undefined, 1],
  ['a refused watcher', () => Promise.reject(new Error('refused')), undefined, 0],
  ['a browser', undefined, { latitude: 1, longitude: 2 }, 0],
])('%s ends the fix and leaves nothing behind', async (_, watch, position, stops) => {
  const { answered } = startFix(watch)
  // Advancing by 0 ms settles the promises without reaching the time-out.
  await vi.advanceTimersByTimeAsync(0)
  expect(answered.mock.calls).toEqual([[position]])
  expect(stop).toHaveBeenCalledTimes(stops)
  expect(vi.getTimerCount()).toBe(0)
})

test('a fix that does not arrive fails after 15 s', async () => {
  const { answered } = startFix(async () => stop)
  await vi.advanceTimersByTimeAsync(14_999)
  expect(answered).not.toHaveBeenCalled()
  await vi.advanceTimersByTimeAsync(1)
  expect(answered.mock.calls).toEqual([[undefined]])
  expect(stop).toHaveBeenCalledOnce()
})

test('closing the screen removes a watcher whose handle comes later', async () => {
  const { screen, answered } = startFix(async () => stop)
  // The watch promise has resolved, but its callback has not run yet, so the handle meets a signal
  // that is already aborted and is stopped at once.
  screen.stop()
  await vi.runAllTimersAsync()
  expect(stop).toHaveBeenCalledOnce()
  expect(answered).not.toHaveBeenCalled()
})
