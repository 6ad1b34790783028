import type { MapProvider } from '../provider'
import type { MapView } from '../view'
import type { ViewOptions } from './options'

type Engine = { createView(options: ViewOptions): MapView }

/** Each is a download of its own, and only the one in use is made. */
export const ENGINES: Record<MapProvider['mapType'], () => Promise<Engine>> = {
  neshan: () => import('./neshan'),
  leaflet: () => import('./raster'),
  mapir: () => import('./vector'),
}
