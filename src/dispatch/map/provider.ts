/*
 * Turns raw settings into the choice of a map engine and the keys it needs, or into nothing.
 */
import type { SettingsRecord } from '@/core/records'
import { asRecord, asText, isRecord } from '@/core/wire'

export interface MapProvider {
  mapType: 'neshan' | 'leaflet' | 'mapir'
  mapKey: string
  service_api: string
  mapirToken: string
}

const isPresent = (key: unknown) => key !== undefined && key !== null

/**
 * Nothing until the settings carry both Neshan keys, even if empty.
 * `lenient` makes do with any `map_info`.
 */
export function resolveMapProvider(
  settings: SettingsRecord | null,
  lenient = false,
): MapProvider | undefined {
  const { map_info, map_type } = asRecord(settings)
  if (!isRecord(map_info)) return
  // The Mapir key is not among these, so its absence does not prevent a result.
  const keys = [map_info.map_key, map_info.map_service]
  // { map_key: 'a', map_service: null } ends here when strict and goes on when lenient.
  if (!keys.every(isPresent) && !lenient) return
  return {
    mapType: map_type === 'leaflet' || map_type === 'mapir' ? map_type : 'neshan',
    mapKey: asText(map_info.map_key),
    service_api: asText(map_info.map_service),
    mapirToken: asText(map_info.mapir_key),
  }
}
