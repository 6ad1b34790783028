/*
 * Sends place searches, address lookups and route requests to one of two map vendors and brings
 * their answers into common shapes. Each method of `mapWebService` hands `ask` a function that
 * builds the path. `ask` picks the vendor and the key from the client store at that moment and
 * returns the vendor beside the parsed answer, so that places and addresses are read by the same
 * vendor's functions. Nothing is kept between calls.
 */
import { config } from '@/core/config'
import { percentEncode } from '@/core/requests'
import { useClientStore } from '@/core/store'
import { asList, asNumber, asRecord, asRecords, asText } from '@/core/wire'
import { logFailure } from '@/platform/log'
import type { Point } from './points'
import { resolveMapProvider } from './provider'
import { toRouteEstimate } from './routeFigures'

export interface SearchPlace {
  title: string
  region: string
  address: string
  /** Longitude and latitude. */
  location: { x: number; y: number }
}

type Answer = Record<string, unknown>

/** How one vendor writes its addresses, and how its answers read. */
interface Vendor {
  baseUrl: string
  keyHeader: string
  searchPath(text: string, near: Point): string
  places(answer: Answer): SearchPlace[] | undefined
  reversePath(point: Point): string
  address(answer: Answer): string | undefined
  routePath(traffic: boolean, origin: Point, destination: Point, second?: Point): string
}

const latLng = ({ lat, lng }: Point) => `${lat},${lng}`

/**
 * An empty title gives way to the name. A place without coordinates is not dropped: it lands at 0,
 * 0.
 */
const toPlace = (place: Answer, x: unknown, y: unknown): SearchPlace => ({
  title: asText(place.title) || asText(place.name),
  region: asText(place.region),
  address: asText(place.address),
  location: { x: asNumber(x), y: asNumber(y) },
})

const NESHAN: Vendor = {
  baseUrl: config.neshanApiUrl,
  keyHeader: 'Api-Key',
  searchPath: (text, { lat, lng }) =>
    `/v1/search?term=${percentEncode(text)}&lat=${lat}&lng=${lng}`,
  // Without an `items` array the result is undefined and not an empty list, and `SearchLocation`
  // hands that difference on.
  places: ({ items }) =>
    Array.isArray(items)
      ? asRecords(items).map((item) =>
          toPlace(item, asRecord(item.location).x, asRecord(item.location).y),
        )
      : undefined,
  reversePath: ({ lat, lng }) => `/v4/reverse?lat=${lat}&lng=${lng}`,
  address: ({ formatted_address: text }) => (typeof text === 'string' ? text : undefined),
  // With a second stop, the first destination turns into the waypoint: stops A, B, C give
  // origin=A, waypoints=B, destination=C. Without it, B is the destination.
  routePath: (traffic, origin, destination, second) =>
    `/v4/direction${traffic ? '' : '/no-traffic'}?type=car&origin=${latLng(origin)}` +
    (second ? `&waypoints=${latLng(destination)}` : '') +
    `&destination=${latLng(second ?? destination)}`,
}

const MAPIR: Vendor = {
  baseUrl: config.mapirApiUrl,
  keyHeader: 'x-api-key',
  searchPath: (text) => `/search/v2?text=${percentEncode(text)}&$top=10`,
  places: ({ value }) =>
    asRecords(value).map((item) => {
      // Each axis falls back on its own, and through `||`, so a zero in `coordinate` also gives
      // way to `geom`. The list in `geom` holds the longitude first.
      const { longitude, latitude } = asRecord(item.coordinate)
      const [x, y] = asList(asRecord(item.geom).coordinates)
      return toPlace(item, longitude || x, latitude || y)
    }),
  reversePath: ({ lat, lng }) => `/reverse/?lat=${lat}&lon=${lng}`,
  // With neither field the result is empty text, where Neshan's reader gives undefined.
  address: (answer) => asText(answer.address_compact) || asText(answer.address),
  // One service stands for both kinds of route, and takes the longitude first.
  routePath(_, ...stops) {
    // An absent second stop must vanish here, or the path would end in a stray separator. Two
    // stops give "51.4,35.7;52,36" before the encoding.
    const path = stops.flatMap((stop) => (stop ? `${stop.lng},${stop.lat}` : [])).join(';')
    return `/routes/route/v1/driving/${percentEncode(path)}?alternatives=true&steps=true`
  },
}

/** Resolves to nothing when no JSON arrives. */
async function ask(path: (vendor: Vendor) => string) {
  const provider = resolveMapProvider(useClientStore().c_set)
  const vendor = provider?.mapType === 'mapir' ? MAPIR : NESHAN
  // Mapir's own token goes first, then `service_api`. With neither, the header is still sent, but
  // empty.
  const key = (vendor === MAPIR && provider?.mapirToken) || provider?.service_api || ''
  try {
    const response = await fetch(vendor.baseUrl + path(vendor), {
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        [vendor.keyHeader]: key,
      },
    })
    if (!response.ok) logFailure('A map service refused', `HTTP ${response.status}`)
    // The body is parsed after an error status too, because a route reports that case instead of
    // dropping it. The `await` has to stay inside the `try`: without it, a body that is not JSON
    // would reject in the caller and not end in the `catch`.
    return { vendor, ok: response.ok, answer: asRecord(await response.json()) }
  } catch {
    logFailure('A map service gave no answer')
  }
}

/** Nothing when the request fails. An answer without a route gives zeros, also a `refused` one. */
const route = (traffic: boolean) => async (origin: Point, destination: Point, second?: Point) => {
  // Unlike a search or an address lookup, a route keeps an answer with an error status and tells
  // of it through `refused`.
  const reply = await ask((vendor) => vendor.routePath(traffic, origin, destination, second))
  return reply && { ...toRouteEstimate(reply.answer), refused: !reply.ok }
}

/** Mapir answers under the provider "mapir", and Neshan under every other. */
export const mapWebService = {
  /** An empty list when the search fails; nothing when the list on show should stay. */
  async SearchLocation(text: string, near: Point): Promise<SearchPlace[] | undefined> {
    // Empty text clears the list without a request.
    if (!text) return []
    const reply = await ask((vendor) => vendor.searchPath(text, near))
    // A failed request and an error status both end in an empty list; undefined can come only from
    // a vendor's reader.
    return reply?.ok ? reply.vendor.places(reply.answer) : []
  },

  /** Nothing when the request fails. An answer may come without an address. */
  async ReverseLocationToAddress(point: Point): Promise<{ address?: string } | undefined> {
    // An error status counts as a failure here. A good answer without an address still gives an
    // object, so a caller can tell the two apart.
    const reply = await ask((vendor) => vendor.reversePath(point))
    return reply?.ok ? { address: reply.vendor.address(reply.answer) } : undefined
  },

  CalcNeshanNoTraffic: route(false),
  CalcNeshanWithTraffic: route(true),
}
