import type { SettingsRecord } from '@/core/records'
import { asNumber, type Scalar } from '@/core/wire'

const ROUND_TRIP_FACTOR = 1.5

interface Extras {
  StopMinutes: Scalar
  HasCargo: boolean
  ExchangeBTN: boolean
}

const whole = (value: unknown) => Math.trunc(asNumber(value))

/**
 * The total is not rounded: on a round trip it may end in .5.
 * Null for a fare that needs a price while no settings record is held.
 */
export function finishFare(amount: unknown, extras: Extras, prices: SettingsRecord | null) {
  const minutes = Number(extras.StopMinutes) > 0 ? asNumber(extras.StopMinutes) : 0
  if (!prices && (minutes > 0 || extras.HasCargo)) return null
  const stop_price = minutes * asNumber(prices?.stop_price)
  const base =
    whole(amount) + whole(stop_price) + (extras.HasCargo ? whole(prices?.cargo_price) : 0)
  return { stop_price, TotalAmount: extras.ExchangeBTN ? base * ROUND_TRIP_FACTOR : base }
}
