import { asNumber } from '@/core/wire'
import type { RouteEstimate } from '../map/routeFigures'

const ROUNDING_TOMAN = 500
const DEFAULT_RETURN_PERCENT = 50

/** A price that the settings lack is NaN, and so is any fare that needs it. */
export interface FareSettings {
  cargo_price: number
  /** For a minute of stop. */
  stop_unit: number
  /** For a minute of traffic delay. */
  TrafficTime: number
  minServiceFare: number
  /** In kilometres. */
  max_city_area: number
  plus_destination_fare: number
  /** Only passed on, as it came. */
  ac_price: unknown
}

/** The price of a kilometre, for out-of-city distances within both bounds. */
export interface FareBand {
  from: number
  to: number
  price: number
}

export interface FareOptions {
  stopMinutes: string | number
  hasReturn: boolean
  hasCargo: boolean
}

export interface FareInput extends FareOptions {
  settings: FareSettings
  /** Absent until the server has answered; a trip out of the city has no fare until then. */
  fareRange?: FareBand[]
  return_percent: unknown
  noTraffic: RouteEstimate
  withTraffic: RouteEstimate
  hasSecond: boolean
}

export interface Fare {
  stopPrice: number
  /** The distance and the traffic alone, before the minimum applies. */
  mapFare: number
  TotalGrandTotal: number
}

function baseFare({ settings, fareRange, withTraffic }: FareInput, distance: number) {
  const { minServiceFare, max_city_area } = settings
  if (withTraffic.Distance <= max_city_area) return minServiceFare
  if (!fareRange) return NaN
  const outside = Math.max(distance - max_city_area, 1)
  const band = fareRange.filter(({ from, to }) => from <= outside && outside <= to).pop()
  return band ? minServiceFare + outside * band.price : 0
}

/** Nothing when the tariff gives no amount that could be charged. */
export function calculateFare(input: FareInput): Fare | undefined {
  const { settings, noTraffic, withTraffic } = input
  const minutes = asNumber(input.stopMinutes)
  const stopPrice = minutes > 0 ? minutes * settings.stop_unit : 0

  const trafficCounts = Math.trunc(settings.TrafficTime) > 0
  const delay = withTraffic.Duration - noTraffic.Duration
  const { Distance } = trafficCounts ? withTraffic : noTraffic
  const mapFare = baseFare(input, Distance) + (trafficCounts ? delay * settings.TrafficTime : 0)

  // The tariff rounds here and not again, whatever the extras add.
  const sum = Math.max(mapFare, settings.minServiceFare) + stopPrice
  let total = ROUNDING_TOMAN * Math.trunc(sum / ROUNDING_TOMAN)
  const percent = asNumber(input.return_percent) || DEFAULT_RETURN_PERCENT
  if (input.hasReturn) total += (total * percent) / 100
  if (input.hasCargo) total += Math.trunc(settings.cargo_price)
  if (input.hasSecond) total += settings.plus_destination_fare || 0

  return total > 0 ? { stopPrice, mapFare, TotalGrandTotal: total } : undefined
}
