/*
 * Connects a screen with its map: the map component hands over a view through `onReady`, and
 * `drawTrip` sets the markers on it and frames them by the host's rule for that kind of view.
 * Without a view, drawing does nothing.
 */
import { shallowRef } from 'vue'
import { MAP_HOSTS, type Framing, type MapHost } from './hosts'
import type { TripPoints } from './points'
import type { MapView, Marker } from './view'
import { mapWebService } from './webService'
import { getZoomLevelFromDistance } from './zoom'

const ROUTE_ZOOM_MS = 100

const ROLES = [
  { picture: '/img/marker1.png', label: 'مبدا' },
  { picture: '/img/marker2.png', label: 'مقصد' },
  { picture: '/img/marker3.png', label: 'مقصد دوم' },
]

/**
 * The role is picked before unset points drop out, so a destination without an origin still gets
 * the second picture.
 */
const toMarkers = (points: TripPoints): Marker[] =>
  ROLES.flatMap((role, index) => (points[index] ? [{ ...role, point: points[index] }] : []))

/** A screen's side of its map: `<ProviderMap v-bind="map.props" />`. */
export function useMap(name: keyof typeof MAP_HOSTS) {
  const host: MapHost = MAP_HOSTS[name]
  /** Absent while no view exists, and a new object for each view that is created. */
  const view = shallowRef<MapView>()
  // Compared by identity, so a newly created view counts as not yet framed.
  let framed: MapView | undefined

  /** Draws a trip's markers, and frames them by the rule of this screen. */
  async function drawTrip(points: TripPoints) {
    const target = view.value
    if (!target) return
    const framing: Framing = host[target.kind].framing ?? {}

    const [origin, destination, second] = points
    if (framing.routeZoom && origin && destination) {
      const route = await mapWebService.CalcNeshanNoTraffic(origin, destination, second)
      // The view may have been replaced during the request, and the old one must not be drawn on.
      if (view.value !== target) return
      const zoom = route && getZoomLevelFromDistance(route.Distance, 'routeKm')
      if (zoom)
        target.moveTo({ lat: origin.lat, lng: destination.lng }, { zoom, ms: ROUTE_ZOOM_MS })
    }

    const markers = toMarkers(points)
    const drawn = markers.map(({ point }) => point)
    target.setMarkers(markers)
    // With no point set, the markers are cleared but `framed` stays as it was, so a `once` host
    // still frames its first real trip.
    if (!drawn[0] || (framing.once && framed === target)) return
    framed = target
    if (framing.fit) target.fit(drawn, framing.fit)
    if (framing.originZoom) target.moveTo(drawn[0], { zoom: framing.originZoom })
  }

  return { view, drawTrip, props: { host, onReady: (ready?: MapView) => (view.value = ready) } }
}
