/*
 * Checks how the map web service turns vendor answers into places, addresses and routes, without a
 * network. Each test calls `serve` first, which sets up a fresh store and a replaced `fetch`, and
 * then calls `mapWebService`, which reads both when the request goes out.
 */
import { createPinia, setActivePinia } from 'pinia'
import { expect, test, vi } from 'vitest'
import { useClientStore } from '@/core/store'
import { mapWebService } from './webService'

const HERE = { lat: 35.7, lng: 51.4 }

/**
 * A string body is sent as it stands, so '<html>' arrives as something that is not JSON; any other
 * body is serialised.
 */
function serve(map_type: string, body: unknown, status = 200) {
  setActivePinia(createPinia())
  useClientStore().optionSet({ map_type, map_info: { map_key: '', map_service: 'service-key' } })
  vi.spyOn(console, 'warn').mockReturnValue()
  const text = typeof body === 'string' ? body : JSON.stringify(body)
  // Builds a new Response for each call, because a body can be read only once and one test makes
  // two requests after a single `serve`.
  return vi
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(text, { status }))
}

test('Mapir places take their point from either field, and its key falls back', async () => {
  const value = [
    { title: 'a', coordinate: { longitude: 1, latitude: 2 }, geom: { coordinates: [8, 9] } },
    { name: 'b', geom: { coordinates: [3, 4] } },
    {},
  ]
  const fetch = serve('mapir', { value })
  const places = await mapWebService.SearchLocation('x', HERE)
  expect(places?.map(({ title, location }) => [title, location.x, location.y])).toEqual([
    ['a', 1, 2],
    ['b', 3, 4],
    ['', 0, 0],
  ])
  expect(fetch.mock.calls[0]?.[1]?.headers).toMatchObject({ 'x-api-key': 'service-key' })
})

// An answer without results differs by vendor: undefined where `items` is no array, but an empty
// list for Mapir. The status 500 discards the item that came with it.
test.each([
  ['leaflet', {}, 200, undefined],
  ['mapir', {}, 200, []],
  ['neshan', { items: [{}] }, 500, []],
])('a search under %s answered %j with %i gives %j', async (provider, body, status, places) => {
  serve(provider, body, status)
  expect(await mapWebService.SearchLocation('x', HERE)).toEqual(places)
})

test('an error status fails an address and marks a route, which a body without JSON fails', async () => {
  serve('neshan', { formatted_address: 'x' }, 500)
  expect(await mapWebService.ReverseLocationToAddress(HERE)).toBeUndefined()
  expect(await mapWebService.CalcNeshanNoTraffic(HERE, HERE)).toEqual({
    Distance: 0,
    Duration: 0,
    refused: true,
  })
  serve('neshan', '<html>')
  expect(await mapWebService.CalcNeshanNoTraffic(HERE, HERE)).toBeUndefined()
})
