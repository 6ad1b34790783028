/*
 * Runs the fare calculation on one base trip out of the city, with each row changing only what it
 * is about. The first table gives stop price, map fare and total; the second lists input that must
 * yield no fare.
 */
import { expect, test } from 'vitest'
import { calculateFare, type FareInput, type FareSettings } from './fare'

/**
 * Trip input and tariff prices share one flat object, which `fareOf` spreads into both levels.
 */
type Changes = Partial<Omit<FareInput, 'settings'> & FareSettings>

const route = (Distance: number, Duration: number) => ({ Distance, Duration })
/**
 * Both bounds belong to the band. With a city of 8.5 km the base trip is 5.5 km outside, which
 * neither 1 to 5 nor 6 to 50 covers.
 */
const band = (from: number, to: number, price: number) => ({ from, to, price })
/**
 * Exactly at the limit of 8 km, which still counts as in the city, and without delay.
 */
const IN_CITY = { noTraffic: route(8, 20), withTraffic: route(8, 20) }

/**
 * With every option, 6 km outside at 4500 plus 30,000 and 8 minutes of delay at 400 make 60,200.
 * The stop adds 1500, and 61,700 rounds down to 61,500. The 40 percent return makes 86,100; cargo
 * and the second destination bring it to 111,100.
 */
const fareOf = (changes: Changes) =>
  calculateFare({
    settings: {
      minServiceFare: 30_000,
      max_city_area: 8,
      TrafficTime: 400,
      stop_unit: 300,
      cargo_price: 15_000,
      plus_destination_fare: 10_000,
      ac_price: 0,
      ...changes,
    },
    fareRange: [band(1, 5, 6000), band(6, 50, 4500)],
    return_percent: 40,
    noTraffic: route(13, 25),
    withTraffic: route(14, 33),
    stopMinutes: 0,
    hasReturn: false,
    hasCargo: false,
    hasSecond: false,
    ...changes,
  })

// prettier-ignore
test.each<[string, Changes, stopPrice: number, mapFare: number, total: number]>([
  ['every option', { stopMinutes: '5', hasReturn: true, hasCargo: true, hasSecond: true }, 1500, 60_200, 111_100],
  ['up to the edge of the city', IN_CITY, 0, 30_000, 30_000],
  ['in the city without the bands', { ...IN_CITY, fareRange: undefined }, 0, 30_000, 30_000],
  ['no bands at all', { fareRange: [] }, 0, 3200, 30_000],
  ['traffic priced under one toman', { TrafficTime: 0.9 }, 0, 60_000, 60_000],
  ['only the unpriced traffic route leaves the city', { TrafficTime: 0, noTraffic: route(7, 20) }, 0, 36_000, 36_000],
  ['faster with traffic', { ...IN_CITY, withTraffic: route(8, 15) }, 0, 28_000, 30_000],
  ['between two bands', { max_city_area: 8.5 }, 0, 3200, 30_000],
  ['the later of two bands', { fareRange: [band(1, 6, 6000), band(2, 6, 1000)] }, 0, 39_200, 39_000],
  ['minutes followed by text', { ...IN_CITY, stopMinutes: '12x' }, 3600, 30_000, 33_500],
  ['negative minutes', { ...IN_CITY, stopMinutes: '-5' }, 0, 30_000, 30_000],
  ['a round trip without a percentage', { ...IN_CITY, hasReturn: true, return_percent: 0 }, 0, 30_000, 45_000],
  ['extras after the rounding', { ...IN_CITY, hasCargo: true, cargo_price: 99.9, hasSecond: true, plus_destination_fare: 0.5 }, 0, 30_000, 30_099.5],
  ['missing prices that do no harm', { ...IN_CITY, hasSecond: true, plus_destination_fare: NaN, cargo_price: NaN, stop_unit: NaN, TrafficTime: NaN }, 0, 30_000, 30_000],
])('%s', (_, changes, stopPrice, mapFare, TotalGrandTotal) => {
  expect(fareOf(changes)).toEqual({ stopPrice, mapFare, TotalGrandTotal })
})

// The first three totals become NaN, which is not above zero; the last one is zero itself.
test.each<Changes>([
  { fareRange: undefined },
  { hasCargo: true, cargo_price: NaN },
  { stopMinutes: 1, stop_unit: NaN },
  { ...IN_CITY, minServiceFare: 0 },
])('there is no fare for %o', (changes) => {
  expect(fareOf(changes)).toBeUndefined()
})
