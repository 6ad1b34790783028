/*
 * Plays two map vendors and a tile server from one set of city data. A vendor's request goes
 * through traffic.handle and a key check to its handler. The handlers share the search, the
 * nearest address and the route legs, and differ in field names and in the order of coordinates.
 */
import type { Service } from '../service/service.ts'
import type { Received } from '../traffic.ts'
import { drivingMetres, nearestPlace, PLACES, type Point } from './city.ts'
import { drawTile } from './tiles.ts'
import { cityFeatures, vectorStyle } from './vectorStyle.ts'

/**
 * The lower speed makes the same route take longer in traffic: 2,610 m is 290 s when free and 373
 * s otherwise.
 */
const METRES_PER_SECOND = { free: 9, traffic: 7 }

/**
 * Blank text is part of every string, so it finds all places.
 */
const search = (text = '') =>
  Object.values(PLACES).filter(({ address, region }) =>
    `${address} ${region}`.includes(text.trim()),
  )

const addressAt = (lat?: string, lng?: string) =>
  nearestPlace({ lat: Number(lat), lng: Number(lng) }).address

function legsThrough(stops: Point[], speed: number) {
  return stops.slice(1).map((stop, index) => {
    // The list was cut by one, so index points at the stop before this one in the full list. A
    // single stop gives no legs.
    const distance = drivingMetres(stops[index] ?? stop, stop)
    return { distance, duration: Math.round(distance / speed) }
  })
}

const neshanRoute =
  (speed: number) =>
  ({ params }: Received) => {
    // Pairs are latitude first. A missing waypoint becomes an empty array, which flatMap removes,
    // leaving one leg from origin to destination.
    const stops = [params.origin, params.waypoints, params.destination].flatMap((pair) => {
      const [lat = 0, lng = 0] = pair?.split(',').map(Number) ?? []
      return pair ? { lat, lng } : []
    })
    const legs = legsThrough(stops, speed).map(({ distance, duration }) => ({
      distance: { value: distance },
      duration: { value: duration },
    }))
    return { routes: [{ legs }] }
  }

function mapirRoute({ path }: Received) {
  // The stops are the last part of the path, split by semicolons and longitude first:
  // 51.407,35.7117;51.3912,35.701 is one leg of 2,610 m.
  const stops = decodeURIComponent(path.split('/').at(-1) ?? '')
    .split(';')
    .map((pair) => {
      const [lng = 0, lat = 0] = pair.split(',').map(Number)
      return { lat, lng }
    })
  return { routes: [{ legs: legsThrough(stops, METRES_PER_SECOND.free) }] }
}

/** Both map vendors and the tile server. Tests know an endpoint as "vendor/name". */
export function maps({ world: { settings }, routes, traffic, controls }: Service) {
  const vendor =
    (name: string, header: string, key: string) =>
    (endpoint: string, path: string, answer: (request: Received) => unknown) =>
      routes.get(`/${name}${path}`, (context) =>
        traffic.handle(`${name}/${endpoint}`, context, (request) =>
          request.headers[header] === key
            ? answer(request)
            : Response.json({ message: 'Wrong key' }, { status: 401 }),
        ),
      )

  // The key is read once, as the routes are added, so replacing it in the settings later does not
  // change what these routes accept.
  const neshan = vendor('neshan', 'api-key', settings.map_info.map_service)
  neshan('search', '/v1/search', ({ params }) => ({
    items: search(params.term).map(({ lat, lng, ...place }) => ({
      ...place,
      location: { x: lng, y: lat },
    })),
  }))
  neshan('reverse', '/v4/reverse', ({ params }) => ({
    formatted_address: addressAt(params.lat, params.lng),
  }))
  neshan('route', '/v4/direction/no-traffic', neshanRoute(METRES_PER_SECOND.free))
  neshan('traffic-route', '/v4/direction', neshanRoute(METRES_PER_SECOND.traffic))

  const mapir = vendor('mapir', 'x-api-key', settings.map_info.mapir_key)
  mapir('search', '/search/v2', ({ params }) => ({
    value: search(params.text).map(({ lat, lng, ...place }) => ({
      ...place,
      geom: { coordinates: [lng, lat] },
    })),
  }))
  mapir('reverse', '/reverse/', ({ params }) => ({
    address_compact: addressAt(params.lat, params.lon),
  }))
  mapir('route', '/routes/route/v1/driving/:stops', mapirRoute)
  mapir('features', '/vector/city.json', () => cityFeatures)
  // Builds the address from the request's own host, so the map fetches its features from the
  // origin it already uses.
  mapir('style', '/vector/styles/main/mapir-xyz-style.json', ({ headers }) =>
    vectorStyle(`http://${headers.host}/sandbox/mapir/vector/city.json`),
  )

  routes.get('/tiles/:server/:z/:x/:y', (context) => {
    const { z, x, y } = context.req.param()
    const headers = { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' }
    // parseInt stops at the first non-digit, so y may carry an extension such as 1609.png, where
    // Number would give NaN.
    return context.body(drawTile(Number(z), Number(x), parseInt(y)), 200, headers)
  })

  controls.push({
    group: 'Settings',
    label: 'Map provider',
    choices: ['leaflet', 'mapir', 'neshan'],
    restarts: true,
    run: (choice) => (settings.map_type = choice),
  })
}
