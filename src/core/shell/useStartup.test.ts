import { createPinia, setActivePinia } from 'pinia'
import { afterEach, expect, test, vi } from 'vitest'
import { effectScope } from 'vue'
import { loadSettings } from '../settings'
import { useStartup } from './useStartup'

vi.mock('../settings')
vi.mock('vue-router', () => ({ useRouter: () => ({ push: vi.fn() }) }))
afterEach(() => vi.useRealTimers())

test('asks for the settings after growing pauses of at most 30 s, until answered', async () => {
  vi.useFakeTimers({ now: 0 })
  setActivePinia(createPinia())
  const seconds: number[] = []
  vi.mocked(loadSettings).mockImplementation(async () => seconds.push(Date.now() / 1000) === 7)

  effectScope().run(useStartup)
  await vi.advanceTimersByTimeAsync(600_000)
  window.dispatchEvent(new Event('online'))

  expect(seconds).toEqual([0, 2, 6, 14, 30, 60, 90])
})
