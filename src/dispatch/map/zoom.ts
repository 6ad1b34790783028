/*
 * Picks a map zoom for a length and computes the distance between two points. A result of
 * `calculateDistance` belongs under `straightMetres`, because the limits of `routeKm` are in
 * kilometres.
 */
import type { Point } from './points'

const EARTH_RADIUS_M = 6_371_000

/** The first length that no longer fits each zoom level. */
const ZOOM_TABLES = {
  routeKm: {
    steps: [
      [1, 17],
      [2, 15],
      [5, 14],
    ],
    farthest: 12,
  },
  straightMetres: {
    steps: [
      [500, 15],
      [2000, 13],
      [5000, 11],
    ],
    farthest: 9,
  },
} as const

export function getZoomLevelFromDistance(distance: number, measure: keyof typeof ZOOM_TABLES) {
  const { steps, farthest } = ZOOM_TABLES[measure]
  // The steps must stay in rising order, as the first limit above the distance decides. A length
  // equal to a limit goes on to the next step: 2 km gives 14, and 5 km gives 12.
  return [...steps].find(([limit]) => distance < limit)?.[1] ?? farthest
}

/** The great-circle distance in metres. */
export function calculateDistance(a: Point, b: Point) {
  const radians = (degrees: number) => (degrees * Math.PI) / 180
  const haversine = (degrees: number) => Math.sin(radians(degrees) / 2) ** 2
  // The cosines shrink the longitude part away from the equator.
  const share =
    haversine(b.lat - a.lat) +
    Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * haversine(b.lng - a.lng)
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(share))
}
