import { asList, asNumber, asRecord, asRecords, isRecord } from '@/core/wire'

/** Whole kilometres and whole minutes. */
export interface RouteEstimate {
  Distance: number
  Duration: number
  /** From the origin to the first destination; absent when the answer holds no route. */
  firstLeg?: { distance: number; duration: number }
}

/** Neshan wraps a figure in `{ value }`; Mapir sends it bare. */
const figure = (value: unknown) => asNumber(isRecord(value) ? value.value : value)

export function toRouteEstimate(answer: unknown): RouteEstimate {
  const [route] = asList(asRecord(answer).routes)
  const legs = asRecords(asRecord(route).legs)
  const total = (field: string) => legs.reduce((sum, leg) => sum + figure(leg[field]), 0)
  const [first] = legs
  return {
    // The tariff rounds twice: to a tenth of a kilometre, then to a whole one.
    Distance: Math.round(Math.round(total('distance') / 100) / 10),
    Duration: Math.round(total('duration') / 60),
    firstLeg: first && {
      distance: Math.round(figure(first.distance) / 1000),
      duration: Math.round(figure(first.duration) / 60),
    },
  }
}
