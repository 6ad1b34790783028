/*
 * Pins down which map the settings lead to. An unknown type falls back to Neshan, an empty key
 * passes where a null one does not, and without `map_info` even the lenient mode gives nothing.
 */
import { expect, test } from 'vitest'
import { resolveMapProvider } from './provider'

const KEYS = { map_key: 'a', map_service: 'b' }

test.each([
  [{ map_type: 'mapir', map_info: KEYS }, false, 'mapir'],
  [{ map_type: 'other', map_info: KEYS }, false, 'neshan'],
  [{ map_info: { map_key: '', map_service: '' } }, false, 'neshan'],
  [{ map_type: 'leaflet', map_info: { map_key: 'a', map_service: null } }, false, undefined],
  [{ map_type: 'leaflet', map_info: { map_key: 'a', map_service: null } }, true, 'leaflet'],
  [{ map_type: 'leaflet' }, true, undefined],
  [null, false, undefined],
])('%j, lenient %s, gives %s', (settings, lenient, mapType) => {
  expect(resolveMapProvider(settings, lenient)?.mapType).toBe(mapType)
})
