/*
 * Draws Mapir's vector style through MapLibre as one layer of the raster engine's Leaflet map,
 * which supplies the whole `MapView`. The plugin for right-to-left labels is registered once, when
 * the module loads.
 */
import { maplibreGL } from '@maplibre/maplibre-gl-leaflet'
import { setRTLTextPlugin } from 'maplibre-gl'
import { config } from '@/core/config'
import { percentEncode } from '@/core/requests'
import { logFailure, unawaited } from '@/platform/log'
import type { MapView } from '../view'
import type { ViewOptions } from './options'
import { createView as createRasterView } from './raster'

const STYLE_PATH = '/vector/styles/main/mapir-xyz-style.json'

unawaited('No right-to-left labels', setRTLTextPlugin('/mapbox-gl-rtl-text.js', true))

export function createView(options: ViewOptions): MapView {
  const key = options.provider.mapirToken
  const layer = maplibreGL({
    style: `${config.mapirApiUrl}${STYLE_PATH}?x-api-key=${percentEncode(key)}`,
    // The style leads to further requests, for tiles among others, and this gives each the key as
    // a header.
    transformRequest: (url) => ({ url, headers: { 'x-api-key': key } }),
  })
  // Adds the layer to a map, and only then does the renderer exist that the next statement asks
  // for.
  const view = createRasterView(options, layer)
  // Left to itself the renderer would write the failing address to the console, key and all.
  layer.getMaplibreMap().on('error', ({ error }) => logFailure('The vector map failed', error))
  return view
}
