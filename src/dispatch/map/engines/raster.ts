/*
 * Offers a Leaflet map as a `MapView`, with OpenStreetMap tiles unless the caller brings a layer
 * of its own. Moves fly when they have a duration and motion is allowed, and otherwise jump. An
 * observer on the container keeps Leaflet's idea of its size right until `destroy`.
 */
import 'leaflet/dist/leaflet.css'
import './raster.css'
import L from 'leaflet'
import { config } from '@/core/config'
import { CLOSEST_FIT_ZOOM, type MapView } from '../view'
import type { ViewOptions } from './options'

const MIN_ZOOM = 4
const MAX_ZOOM = 19
const CAR_SIZE = 40
const ZOOM_BUTTONS = {
  position: 'topright',
  zoomInTitle: 'بزرگ‌نمایی',
  zoomOutTitle: 'کوچک‌نمایی',
} as const
/** Longer than Leaflet's zoom animation, which throws when its map is removed under it. */
const REMOVAL_DELAY_MS = 300

function tileLayer({ host: { raster } }: ViewOptions) {
  // Unless the host spares tiles, six rows and columns outside the view are kept and new tiles
  // load while the map still moves, at the price of more requests.
  return L.tileLayer(config.osmTileUrl, {
    maxZoom: MAX_ZOOM,
    attribution: raster.attribution,
    ...(!raster.sparingTiles && { keepBuffer: 6, updateWhenIdle: false }),
  })
}

/**
 * The default is evaluated only when no layer is passed, so a caller with its own creates no tile
 * layer.
 */
export function createView(options: ViewOptions, layer: L.Layer = tileLayer(options)): MapView {
  const { container, animate } = options
  const { centre, zoom, marker, zoomButtons } = options.host.raster
  const map = L.map(container, {
    center: centre,
    zoom,
    minZoom: MIN_ZOOM,
    maxZoom: MAX_ZOOM,
    zoomControl: false,
    trackResize: false,
  })
  layer.addTo(map)
  if (zoomButtons) L.control.zoom(ZOOM_BUTTONS).addTo(map)

  const moves = { movestart: options.onMoveStart, moveend: options.onMoveEnd }
  // Bound after the map has taken its first centre and zoom, so the opening position is not
  // reported as a move.
  map.on(moves)
  const markers = L.layerGroup().addTo(map)
  // A sheet that opens or a panel that grows resizes the map, but not the window.
  const resizes = new ResizeObserver(() => map.invalidateSize())
  resizes.observe(container)
  let car: L.Marker | undefined

  return {
    kind: 'raster',
    // Dragging past the date line lets the longitude run on; `wrap` brings 411.4 back to 51.4. The
    // spread leaves a plain point.
    centre: () => ({ ...map.getCenter().wrap() }),

    moveTo(point, { zoom = map.getZoom(), ms } = {}) {
      // Unlike an animated `setView`, a flight gives way to the move that follows it.
      if (ms && animate) map.flyTo(point, zoom, { duration: ms / 1000 })
      else map.setView(point, zoom, { animate: false })
    },

    fit(points, { margin = 0, enlarge = 0, ms }) {
      map.invalidateSize()
      // `pad` adds the share on each side, so 0.1 makes a box 10 units wide 12 units wide.
      const bounds = L.latLngBounds(points).pad(enlarge)
      const frame = { padding: L.point(margin, margin), maxZoom: CLOSEST_FIT_ZOOM }
      if (ms && animate) map.flyToBounds(bounds, { ...frame, duration: ms / 1000 })
      else map.fitBounds(bounds, { ...frame, animate: false })
    },

    setMarkers(list) {
      markers.clearLayers()
      for (const { point, picture, label } of list) {
        const icon = L.icon({
          iconUrl: picture,
          iconSize: marker?.size,
          iconAnchor: marker?.anchor,
        })
        markers.addLayer(L.marker(point, { icon, alt: label, interactive: false, keyboard: false }))
      }
    },

    placeCar(point, element) {
      // Given a size but no anchor, Leaflet centres the icon, so the point lies 20 pixels from
      // each edge.
      car ??= L.marker(point, {
        icon: L.divIcon({ html: element, iconSize: [CAR_SIZE, CAR_SIZE], className: '' }),
      })
        .bindPopup('موقعیت شما', { closeButton: false })
        .addTo(map)
      car.setLatLng(point)
    },

    destroy() {
      // The observer and the callbacks go at once, so the map reports nothing while it waits for
      // its removal.
      resizes.disconnect()
      map.off(moves)
      setTimeout(() => map.remove(), REMOVAL_DELAY_MS)
    },
  }
}
