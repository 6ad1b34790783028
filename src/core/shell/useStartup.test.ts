/*
 * Runs the startup without a login on a fake clock, and records the second of each request for the
 * settings.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, expect, test, vi } from 'vitest'
import { effectScope } from 'vue'
import { loadSettings } from '../settings'
import { useClientStore } from '../store'
import { useStartup } from './useStartup'

vi.mock('../settings')
vi.mock('vue-router', () => ({ useRouter: () => ({ push: vi.fn() }) }))
afterEach(() => vi.useRealTimers())

test('asks for the settings after growing pauses of at most 30 s, until a record has come', async () => {
  // Starting at 0 makes `Date.now() / 1000` the seconds since the start.
  vi.useFakeTimers({ now: 0 })
  setActivePinia(createPinia())
  const seconds: number[] = []
  vi.mocked(loadSettings).mockImplementation(async () => {
    const nth = seconds.push(Date.now() / 1000)
    // The seventh request puts a record into the store, which is what ends the retries.
    if (nth === 7) useClientStore().optionSet({})
    // The fourth to the sixth are answered, but without a record.
    return nth > 3
  })

  effectScope().run(useStartup)
  await vi.advanceTimersByTimeAsync(600_000)
  window.dispatchEvent(new Event('online'))

  // The pauses are 2, 4, 8 and 16 s, then 30 s twice, as 32 is capped. The 'online' event at 600 s
  // adds no request, since a record is held.
  expect(seconds).toEqual([0, 2, 6, 14, 30, 60, 90])
})
