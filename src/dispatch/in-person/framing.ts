import type { Point } from '../map/points'
import type { MapView } from '../map/view'
import { calculateDistance, getZoomLevelFromDistance } from '../map/zoom'
import type { Selection } from './selection'

const STREET_ZOOM = { neshan: 18, raster: 17 }
const GLIDE_MS = 100
const TRIP_FIT = { margin: 40, ms: 500 }

/** Puts a place under the pin, close enough to choose a door. */
export function showPlace(view: MapView, place: Point) {
  view.moveTo(place, { zoom: STREET_ZOOM[view.kind], ms: GLIDE_MS })
}

/** What the map shows once a point has been confirmed. */
export function showChosen(view: MapView, { origin, destination, destination2 }: Selection) {
  if (!origin) return
  if (view.kind === 'raster') {
    if (!destination) return view.moveTo(origin, { zoom: STREET_ZOOM.raster })
    return view.fit([origin, destination, destination2 ?? destination], TRIP_FIT)
  }
  if (!destination || destination2) return view.moveTo(destination2 ?? origin)
  const zoom = getZoomLevelFromDistance(calculateDistance(origin, destination), 'straightMetres')
  view.moveTo({ lat: origin.lat, lng: destination.lng }, { zoom, ms: GLIDE_MS })
}
