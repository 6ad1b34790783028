/*
 * Draws the map with Neshan's build of OpenLayers and offers it as a `MapView`. Points are
 * projected on their way in, and `centre` turns the result back into degrees. Moves and fits run
 * through a view that remembers the latest one, so that it can be repeated when a change of the
 * zoom limits cuts it short.
 */
import '@neshan-maps-platform/ol/ol.css'
import { boundingExtent } from '@neshan-maps-platform/ol/extent'
import Feature from '@neshan-maps-platform/ol/Feature'
import PointGeometry from '@neshan-maps-platform/ol/geom/Point'
import VectorLayer from '@neshan-maps-platform/ol/layer/Vector'
import NeshanMap from '@neshan-maps-platform/ol/Map'
import Overlay from '@neshan-maps-platform/ol/Overlay'
import { fromLonLat, toLonLat } from '@neshan-maps-platform/ol/proj'
import VectorSource from '@neshan-maps-platform/ol/source/Vector'
import Icon from '@neshan-maps-platform/ol/style/Icon'
import Style from '@neshan-maps-platform/ol/style/Style'
import View from '@neshan-maps-platform/ol/View'
import type { Point } from '../points'
import { CLOSEST_FIT_ZOOM, type MapView, type Marker } from '../view'
import type { ViewOptions } from './options'

/**
 * Shares of the picture's width and height, counted from its top left corner: [0.5, 1] sets the
 * middle of the lower edge on the point.
 */
const ANCHORS = { centre: [0.5, 0.5], bottom: [0.5, 1] }
/** Above the layers that the SDK adds when its server answers. */
const MARKER_LAYER_Z = 1000

/**
 * OpenLayers takes the longitude first, so { lat: 36.3, lng: 59.6 } goes in as [59.6, 36.3].
 */
const project = ({ lat, lng }: Point) => fromLonLat([lng, lat])

/** The SDK sets the zoom limits a moment after a map is made, which would end a move half-way. */
class SteadyView extends View {
  private lastMove?: () => void

  /**
   * The former animation ends before the new move is stored and run, so the two never pull at the
   * view together.
   */
  startMove(move: () => void) {
    this.cancelAnimations()
    this.lastMove = move
    move()
  }

  override setMaxZoom(zoom: number) {
    this.keepMoving(() => super.setMaxZoom(zoom))
  }

  override setMinZoom(zoom: number) {
    this.keepMoving(() => super.setMinZoom(zoom))
  }

  private keepMoving(change: () => void) {
    // Must be asked before the change, which may itself end the animation. A view at rest gives
    // undefined here, so a finished move is not repeated.
    const interrupted = this.getAnimating() ? this.lastMove : undefined
    change()
    interrupted?.()
  }
}

export function createView(options: ViewOptions): MapView {
  const { centre, zoom, marker } = options.host.neshan
  const view = new SteadyView({ center: project(centre), zoom })
  const map = new NeshanMap({
    target: options.container,
    key: options.provider.mapKey,
    mapType: options.dark ? 'standard-night' : 'neshan',
    poi: true,
    traffic: true,
    view,
  })
  const markers = new VectorSource()
  const car = new Overlay({
    positioning: 'center-center',
    stopEvent: false,
    className: 'neshan-custom-marker-layer',
  })
  map.addLayer(new VectorLayer({ source: markers, zIndex: MARKER_LAYER_Z }))
  map.addOverlay(car)
  map.on('movestart', options.onMoveStart)
  map.on('moveend', options.onMoveEnd)

  // A missing `ms` has to become 0, because OpenLayers would otherwise animate for its default of
  // one second.
  const duration = (ms = 0) => (options.animate ? ms : 0)

  function toFeature({ point, picture }: Marker) {
    const feature = new Feature(new PointGeometry(project(point)))
    const anchor = ANCHORS[marker?.anchor ?? 'centre']
    feature.setStyle(new Style({ image: new Icon({ src: picture, scale: marker?.scale, anchor }) }))
    return feature
  }

  return {
    kind: 'neshan',

    centre() {
      const [lng = 0, lat = 0] = toLonLat(view.getCenter() ?? [0, 0])
      return { lat, lng }
    },

    moveTo(point, { zoom, ms } = {}) {
      view.startMove(() => view.animate({ center: project(point), zoom, duration: duration(ms) }))
    },

    fit(points, { margin = 0, ms }) {
      // The fit is reckoned from the map's size, so a container that has just changed its height
      // must be measured first.
      map.updateSize()
      view.startMove(() =>
        view.fit(boundingExtent(points.map(project)), {
          padding: [margin, margin, margin, margin],
          maxZoom: CLOSEST_FIT_ZOOM,
          duration: duration(ms),
        }),
      )
    },

    setMarkers(list) {
      markers.clear()
      markers.addFeatures(list.map(toFeature))
    },

    placeCar(point, element) {
      // Setting the element again would rebuild the overlay's content at each new position, so the
      // same element is only moved.
      if (car.getElement() !== element) car.setElement(element)
      car.setPosition(project(point))
    },

    destroy() {
      // Unbinding needs the very functions that were bound, which is why both places read them
      // from `options`.
      map.un('movestart', options.onMoveStart)
      map.un('moveend', options.onMoveEnd)
      map.dispose()
    },
  }
}
