import type { Point } from './points'
import type { Fit } from './view'

/** What the view does once a trip's markers are drawn. */
export interface Framing {
  /** First zooms by the length of the route. */
  routeZoom?: boolean
  fit?: Fit
  /** Shows the origin at this zoom instead of fitting. */
  originZoom?: number
  /** Only at the first drawing, so that the driver's panning is not undone. */
  once?: boolean
}

interface ViewSettings {
  centre: Point
  zoom: number
  framing?: Framing
}

export interface MapHost {
  neshan: ViewSettings & { marker?: { scale: number; anchor: 'centre' | 'bottom' } }
  raster: ViewSettings & {
    /** In pixels; the anchor counts from the picture's top left corner. */
    marker?: { size: [number, number]; anchor: [number, number] }
    attribution: string
    zoomButtons?: boolean
    /** Loads tiles only where and when the view rests. */
    sparingTiles?: boolean
  }
  /** Restyles on a change of the theme, rather than keeping the one that it opened with. */
  followsTheme: boolean
  /** Opens a map even when one of the two keys is missing. */
  lenientKeys?: boolean
}

const TEHRAN = { lat: 35.6892, lng: 51.389 }
const MASHHAD = { lat: 36.311559, lng: 59.5870851 }
const OSM = '© OpenStreetMap contributors'
const TRIP_FIT = { margin: 40, ms: 500 }
const CENTRED = { scale: 0.8, anchor: 'centre' } as const

const ROUTE_ON_NESHAN = {
  centre: MASHHAD,
  zoom: 14,
  marker: CENTRED,
  framing: { routeZoom: true, fit: TRIP_FIT },
}

export const MAP_HOSTS = {
  home: {
    neshan: { centre: TEHRAN, zoom: 14 },
    raster: { centre: TEHRAN, zoom: 14, attribution: OSM },
    followsTheme: true,
  },
  freeService: {
    neshan: { centre: MASHHAD, zoom: 14, marker: CENTRED, framing: { fit: TRIP_FIT } },
    raster: {
      centre: TEHRAN,
      zoom: 12,
      marker: { size: [60, 60], anchor: [30, 30] },
      framing: { fit: { enlarge: 0.1 } },
      attribution: 'Velmora',
      zoomButtons: true,
      sparingTiles: true,
    },
    followsTheme: true,
  },
  serviceDetail: {
    neshan: ROUTE_ON_NESHAN,
    raster: {
      centre: MASHHAD,
      zoom: 14,
      marker: { size: [60, 60], anchor: [12, 41] },
      framing: { originZoom: 12 },
      attribution: 'Velmora',
    },
    followsTheme: true,
  },
  runningTrip: {
    neshan: ROUTE_ON_NESHAN,
    raster: {
      centre: MASHHAD,
      zoom: 14,
      marker: { size: [60, 60], anchor: [30, 60] },
      framing: { fit: { margin: 50 }, once: true },
      attribution: OSM,
    },
    followsTheme: false,
  },
  offer: {
    neshan: {
      centre: MASHHAD,
      zoom: 18,
      marker: { scale: 0.5, anchor: 'bottom' },
      framing: { originZoom: 14, once: true },
    },
    raster: {
      centre: MASHHAD,
      zoom: 17,
      marker: { size: [60, 60], anchor: [12, 41] },
      framing: { originZoom: 14, once: true },
      attribution: OSM,
    },
    followsTheme: true,
    lenientKeys: true,
  },
  inPerson: {
    neshan: { centre: TEHRAN, zoom: 18, marker: { scale: 0.8, anchor: 'bottom' } },
    raster: {
      centre: TEHRAN,
      zoom: 17,
      marker: { size: [62, 52], anchor: [31, 52] },
      attribution: OSM,
      zoomButtons: true,
    },
    followsTheme: false,
  },
} satisfies Record<string, MapHost>
