/*
 * Checks how the list of free services keeps its page, its entries and its count through answers
 * of each kind and through removals.
 */
import { expect, test, vi } from 'vitest'
import { getFreeServices, toFreeService } from './api'
import { useFreeServices } from './useFreeServices'

// Only the request is replaced; `toFreeService` stays real and builds the entries.
vi.mock('./api', async (original) => ({ ...(await original()), getFreeServices: vi.fn() }))

test('only a refusal gives its page back, and only a list replaces the list', async () => {
  const list = [toFreeService({ service_id: 1 })]
  const free = useFreeServices()
  for (const answer of [{ ok: true, list }, { ok: false }, undefined, { ok: true }, undefined]) {
    // The `&&` keeps undefined as it is, which stands for no answer at all.
    vi.mocked(getFreeServices).mockResolvedValue(answer && { list: undefined, ...answer })
    await free.GetFreeService()
  }
  // Page 2 is asked for twice because the first try was refused. The missing answer after it gives
  // nothing back, so page 3 follows, and a success without a list moves on to 4.
  expect(vi.mocked(getFreeServices).mock.calls.flat()).toEqual([1, 2, 2, 3, 4])
  expect(free.FreeServices.value).toEqual(list)
  expect(free.FreeServiceCount.value).toBe(1)
})

test('a change of an unlisted service lowers the count, but never below 0', () => {
  const free = useFreeServices()
  free.add({ service_id: 1 })
  // Neither the unknown id 2 nor null matches the listed service, so it stays; the second removal
  // finds the count at 0 and leaves it there.
  for (const data of [{ service_id: 2 }, null]) {
    free.remove(data)
    expect([free.FreeServices.value.length, free.FreeServiceCount.value]).toEqual([1, 0])
  }
})
