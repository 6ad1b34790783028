/*
 * Drives the position reporter with a fake watcher, fake timers and a mocked save call, while the
 * client store is the real one. Each test takes a new reporter from freshReporter, starts it,
 * feeds it positions and compares the longitudes that reached the save call.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, expect, test, vi } from 'vitest'
import type { BackgroundLocation } from '@/platform/types'

const { watch, report } = vi.hoisted(() => ({
  watch: vi.fn<BackgroundLocation['watch']>(),
  report: vi.fn(),
}))
vi.mock('@/platform/host', () => ({ host: { backgroundLocation: { watch } } }))
vi.mock('../api', () => ({ saveCurrentLocation: report }))
afterEach(() => vi.useRealTimers())

async function freshReporter() {
  // The reporter keeps its state in module variables, so only a new import forgets an earlier
  // start. The store is imported after the reset as well, so that the test and the reporter share
  // one instance.
  vi.resetModules()
  setActivePinia(createPinia())
  const store = (await import('../store')).useClientStore()
  const { startGeolocation } = (await import('./reporter')).AndroidGeolocation
  // Has to come before the start, or the reporter's interval would run on the real clock.
  vi.useFakeTimers()
  store.setAuth({ uid: 1 })
  watch.mockResolvedValue(() => {})

  /** Moves the car, lets one check pass, and answers the longitudes reported so far. */
  function driveTo(longitude: number) {
    // The second argument of the latest watch call is the position callback.
    watch.mock.lastCall?.[1]({ latitude: 35, longitude })
    vi.advanceTimersByTime(30_000)
    return report.mock.calls.map(([position]) => position.longitude)
  }
  return { store, startGeolocation, driveTo }
}

test('one reporter sends each changed position once', async () => {
  const { startGeolocation, driveTo } = await freshReporter()
  await Promise.all([startGeolocation(), startGeolocation()])
  ;[51, 51, 52].forEach(driveTo)
  // Only the last report is compared: 51 goes out, its repeat does not, 52 does, and 51 counts as
  // new again.
  expect(driveTo(51)).toEqual([51, 52, 51])
  expect(watch).toHaveBeenCalledOnce()
})

test('nobody is tracked while no login is held', async () => {
  const { store, startGeolocation, driveTo } = await freshReporter()
  await startGeolocation()
  driveTo(51)
  store.endLogin()
  expect(driveTo(52)).toEqual([51])
  store.setAuth({ uid: 2 })
  // The car is back where it was last reported, yet the new uid makes the report differ.
  expect(driveTo(51)).toEqual([51, 51])
})

test('a refused watcher is tried again at the next start', async () => {
  const { startGeolocation, driveTo } = await freshReporter()
  vi.spyOn(console, 'warn').mockReturnValue()
  watch.mockRejectedValueOnce(new Error('refused'))
  await startGeolocation()
  // The refused start never reached its interval, so no check runs.
  expect(driveTo(51)).toEqual([])
  await startGeolocation()
  expect(driveTo(52)).toEqual([52])
})
