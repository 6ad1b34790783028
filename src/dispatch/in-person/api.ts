/*
 * Carries the in-person trip between the server and the fare calculation. Settings and fare bands
 * come in as loose records and leave as numbers, with NaN for a price that is missing. A finished
 * quote goes the other way: it is flattened into one request, together with the driver's own
 * fields from the store, and saved.
 */
import { getSettings } from '@/core/api'
import type { DriverRecord, SettingsRecord } from '@/core/records'
import {
  fromServer,
  helperGet,
  helperPost,
  isExactSuccess,
  isLooseSuccess,
  toOutcome,
} from '@/core/requests'
import { useClientStore } from '@/core/store'
import { asNumber, asRecords, asScalar, asText, type Scalar } from '@/core/wire'
import { toPoint, type Point } from '../map/points'
import type { Fare, FareBand, FareOptions, FareSettings } from './fare'
import type { Selection } from './selection'

/**
 * Either part can be absent by itself: a tariff that cannot be used does not take the city centre
 * with it.
 */
export interface InPersonSettings {
  cityCentre?: Point
  tariff?: FareSettings
}

/** From the origin to the first destination, in whole kilometres and minutes. */
export interface FirstLeg {
  directionDistance: number
  directionDuration: number
  noTrafficDuration: number
}

/** A fare together with all that it was computed for. */
export interface Quote extends Fare, FirstLeg, FareOptions {
  /**
   * Stays true to the price, since `advance` makes a new selection instead of changing the old
   * one.
   */
  selection: Selection
  settings: FareSettings
}

/** Unlike `asNumber`, does not take a missing price for a free one. */
const asPrice = (value: unknown) => Number.parseFloat(asText(value))

/**
 * Other missing prices stay in as NaN and spoil only the fares that need them: without a cargo
 * price, trips without cargo can still be priced.
 */
function toFareSettings(record: SettingsRecord): FareSettings | undefined {
  const settings = {
    cargo_price: asPrice(record.cargo_price),
    stop_unit: asPrice(record.stop_price),
    TrafficTime: asPrice(record.trafficFare),
    minServiceFare: asPrice(record.minServiceFare),
    max_city_area: asPrice(record.max_city_area),
    plus_destination_fare: asPrice(record.base_second_dest),
    ac_price: record.ac_price,
  }
  // Every fare rests on these two.
  if ([settings.minServiceFare, settings.max_city_area].every(Number.isFinite)) return settings
}

/**
 * Without settings an empty record is read instead, so callers get an object with no tariff rather
 * than a failure.
 */
export async function getInPersonSettings(): Promise<InPersonSettings> {
  const record = (await getSettings()) ?? {}
  return {
    cityCentre: toPoint({ lat: record.city_center_lat, lng: record.city_center_lng }),
    tariff: toFareSettings(record),
  }
}

/** Nothing without an answer; a refusal is an empty list. */
export async function getFareRange(): Promise<FareBand[] | undefined> {
  const { uid } = useClientStore()
  const answer = await helperGet('customer-get-fare-range-list', { uid }, { emptyFirst: true })
  if (!fromServer(answer)) return
  // The fare tells the two cases apart. Out of the city, undefined bands give no fare at all,
  // while an empty list gives a base of 0, so that the minimum fare applies.
  return asRecords(isExactSuccess(answer) && answer?.data).map((band) => ({
    from: asNumber(band.from),
    to: asNumber(band.to),
    price: asPrice(band.price),
  }))
}

/** A key without a value is left out. The driver's own fields go back as they came. */
export interface InPersonPassengerRequest
  extends
    FirstLeg,
    Pick<DriverRecord, 'car_type' | 'mobile' | 'uid' | 'public_token' | 'nickname'> {
  /**
   * The amount after rounding and extras, while `mapFare` is the part for distance and traffic
   * before the minimum.
   */
  totalFare: number
  mapFare: number
  /**
   * The tariff's price, sent whether or not `hasCargo` is set; `acPrice` likewise comes straight
   * from the settings.
   */
  cargoPrice?: Scalar
  stopPrice: number
  acPrice: unknown
  hasCargo: boolean
  hasReturn: boolean
  /**
   * These two are the origin's; only the destinations name their role in the key.
   */
  latitude?: number
  longitude?: number
  origin_title?: string
  destination_lat?: number
  destination_lng?: number
  destination_title?: string
  second_destination_lat?: number
  second_destination_lng?: number
  second_destination_title?: string
}

/**
 * Takes the selection and the settings apart and copies field by field, so that a field added to
 * `Quote` is not sent until it is listed here.
 */
function toInPersonPassengerRequest({
  selection,
  settings,
  ...quote
}: Quote): InPersonPassengerRequest {
  // Read when the request is built, not when the fare was computed.
  const driver = useClientStore().auth
  const { origin, destination, destination2 } = selection
  return {
    car_type: driver.car_type,
    mobile: driver.mobile,
    uid: driver.uid,
    public_token: driver.public_token,
    nickname: driver.nickname,
    directionDistance: quote.directionDistance,
    directionDuration: quote.directionDuration,
    noTrafficDuration: quote.noTrafficDuration,
    totalFare: quote.TotalGrandTotal,
    mapFare: quote.mapFare,
    cargoPrice: asScalar(settings.cargo_price),
    stopPrice: quote.stopPrice,
    acPrice: settings.ac_price,
    hasCargo: quote.hasCargo,
    hasReturn: quote.hasReturn,
    latitude: origin?.lat,
    longitude: origin?.lng,
    origin_title: origin?.name,
    destination_lat: destination?.lat,
    destination_lng: destination?.lng,
    destination_title: destination?.name,
    second_destination_lat: destination2?.lat,
    second_destination_lng: destination2?.lng,
    second_destination_title: destination2?.name,
  }
}

/**
 * Accepts a loose success, unlike the fare bands, which need an exact one.
 */
export async function saveInPersonPassenger(quote: Quote) {
  const answer = await helperPost('save-in-person-passenger', toInPersonPassengerRequest(quote))
  return toOutcome(answer, isLooseSuccess)
}
