import { PLACES, type Place } from '../maps/city.ts'
import { HOUR_MS, MINUTE_MS } from './dates.ts'
import { journey, PLAIN_TRIP } from './tripRecord.ts'
import { fareOf, type FinishedTrip, type LedgerEntry } from './world.ts'

const TRIPS = 44
const PAGE_SIZE = 10
const LAST_SERVICE_ID = 58_140
const PASSENGERS = ['سارا موسوی', 'علی جعفری', 'نرگس صادقی', 'محمد حیدری', 'لیلا رستمی']
const STOPS = Object.values(PLACES)

const stop = (n: number) => STOPS[n % STOPS.length] as Place

function pastTrip(n: number): FinishedTrip {
  const way = journey(stop(n * 3), stop(n * 3 + 1 + (n % 4)))
  const amount = 40_000 + way.distance * 6000
  const StopMinutes = n % 3 ? 0 : 10
  const stop_price = StopMinutes * 300
  const trip = {
    ...PLAIN_TRIP,
    ...way,
    service_id: LAST_SERVICE_ID - n * 37,
    nickname: PASSENGERS[n % PASSENGERS.length] ?? '',
    payment_method: n % 3 === 1 ? 'آنلاین' : 'نقدی',
    amount,
  }
  // Uneven gaps, so that no two days look alike.
  const ago = (1 + n * 7 + Math.round(9 * Math.sin(n / 2) ** 2)) * HOUR_MS + n * 13 * MINUTE_MS
  const completion = { TotalAmount: amount + stop_price, StopMinutes, stop_price, HasAc: n % 2 }
  return { trip, completion, at: new Date(Date.now() - ago) }
}

/** The two weeks before the sandbox started, the latest first. */
export const PAST_TRIPS = Array.from({ length: TRIPS }, (_, n) => pastTrip(n))

/** The past trips' fares, with a withdrawal after every third, leading up to this balance. */
export function pastLedger(balance: number): LedgerEntry[] {
  const changes = PAST_TRIPS.flatMap((past, n) => {
    const fare = { change: fareOf(past), at: past.at }
    const later = new Date(past.at.getTime() + 25 * MINUTE_MS)
    return n % 3 === 1 ? [{ change: n % 2 ? -200_000 : -300_000, at: later }, fare] : [fare]
  })
  return changes.map((entry) => {
    const after = balance
    balance -= entry.change
    return { ...entry, balance: after }
  })
}

export function pageOf<Entry>(entries: Entry[], page: unknown) {
  const end = Number(page) * PAGE_SIZE
  const total_page = Math.ceil(entries.length / PAGE_SIZE)
  return { list: entries.slice(end - PAGE_SIZE, end), total_page }
}

export const grouped = (toman: number) => toman.toLocaleString('en')
