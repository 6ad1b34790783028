/*
 * Answers the driver's questions about taxi stations from a fixed list in memory, with at most one
 * queue joined at a time. `joined` points at an entry of that list, so moving the queue on changes
 * both the driver's turn and the count shown for the station. Distances come from the city map and
 * are worked out anew for each request.
 */
import { drivingMetres, PLACES, type Point } from '../maps/city.ts'
import { refusal, success, type Service } from './service.ts'

/** A driver may queue at the stations within this drive. */
const QUEUE_REACH_M = 4000

/** The stations, and the queue that the driver is in. */
export function stations({ get, controls }: Service) {
  const { valiasr, haftTir, enghelab, vanak, azadi, tajrish } = PLACES
  // Ids run from 12 to 17, and the formula gives queues of 3, 0, 4, 1, 5 and 2, so one station
  // starts empty.
  const all = [valiasr, haftTir, enghelab, vanak, azadi, tajrish].map((place, n) => ({
    place,
    station_id: 12 + n,
    station_name: `ایستگاه ${place.title}`,
    /** The other drivers in its queue. */
    waiting: (3 + 4 * n) % 7,
  }))
  let joined: (typeof all)[number] | undefined

  const nearestFirst = (point: Point) =>
    all
      .map((station) => ({ station, metres: drivingMetres(point, station.place) }))
      .sort((a, b) => a.metres - b.metres)

  // An unknown id also clears `joined`, so a failed attempt takes the driver out of the earlier
  // queue.
  const join = (id: number) => (joined = all.find(({ station_id }) => station_id === id))

  function advance() {
    // Stops at zero, where the driver's turn is 1.
    if (joined?.waiting) joined.waiting--
  }

  get('get-current-status', () => {
    if (!joined) return refusal('در صف هیچ ایستگاهی نیستید')
    const { waiting, station_name, station_id } = joined
    return success({ data: { my_turn: waiting + 1, station_name, station_id } })
  })

  get('check-in', ({ params }) => {
    const data = nearestFirst({ lat: Number(params.lat), lng: Number(params.lng) })
      .filter(({ metres }) => metres <= QUEUE_REACH_M)
      .map(({ station: { station_id, station_name } }) => ({ station_id, station_name }))
    return data.length ? success({ data }) : refusal('ایستگاهی در نزدیکی شما نیست')
  })

  get('insert-queue', ({ params }) =>
    join(Number(params.station_id))
      ? success({ msg: 'به صف ایستگاه اضافه شدید' })
      : refusal('ایستگاه یافت نشد'),
  )

  get('check-out', ({ params }) => {
    // With no queue joined the left side is undefined, which no number equals, so that case is
    // refused too.
    if (joined?.station_id !== Number(params.station_id)) return refusal('در این صف نیستید')
    joined = undefined
    return success({ msg: 'از صف ایستگاه خارج شدید' })
  })

  get('get-station-driver', ({ params }) => {
    const point = { lat: Number(params.latitude), lng: Number(params.longitude) }
    // Lists the stations at any distance, unlike `check-in`. The count includes the driver in the
    // joined queue, and 1234 metres become 1.2 km.
    const data = nearestFirst(point).map(({ station, metres }) => ({
      station_name: station.station_name,
      count: station.waiting + Number(station === joined),
      distance: Math.round(metres / 100) / 10,
    }))
    return success({ data })
  })

  controls.push({ group: 'Station', label: 'Move the queue on', run: advance })

  return { join, advance }
}
