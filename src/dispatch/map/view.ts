import type { Point } from './points'

export interface Marker {
  point: Point
  picture: string
  label: string
}

export interface Fit {
  /** Free room on every side, in pixels. */
  margin?: number
  /** Free room on every side, as a share of the points' own extent. */
  enlarge?: number
  ms?: number
}

/** All that a screen may do with a map, whichever engine draws it. */
export interface MapView {
  /** OpenStreetMap's tiles and Mapir's style both draw inside the raster view. */
  readonly kind: 'neshan' | 'raster'
  /** Without `ms` the view jumps; without `zoom` it keeps its own. */
  moveTo(point: Point, move?: { zoom?: number; ms?: number }): void
  fit(points: Point[], fit: Fit): void
  centre(): Point
  /** Replaces every marker. */
  setMarkers(markers: Marker[]): void
  /** Keeps the element centred on the point. */
  placeCar(point: Point, element: HTMLElement): void
  destroy(): void
}

/** No fit comes closer than this, however near its points lie. */
export const CLOSEST_FIT_ZOOM = 17
