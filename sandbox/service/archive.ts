import { dateOf, DAY_MS, dayOf, MINUTE_MS, momentOf } from './dates.ts'
import { grouped, pageOf, PAST_TRIPS } from './history.ts'
import { refusal, success, type Service } from './service.ts'
import { fareOf, type FinishedTrip, type World } from './world.ts'

const INCOME_DAYS = 10
const TOMAN_PER_POINT = 8000

const toArchiveEntry = (finished: FinishedTrip) => ({
  service_id: finished.trip.service_id,
  service_date: momentOf(finished.at),
  amount: grouped(fareOf(finished)),
  payment_method: finished.trip.payment_method,
  nickname: finished.trip.nickname,
})

function toDetail(finished: FinishedTrip, prices: World['settings']) {
  const { trip, completion, at } = finished
  const duration = Math.round(trip.estimated_time * 1.4)
  const charge = (toman: unknown) => (toman ? grouped(Number(toman)) : 0)
  return {
    ...trip,
    station_title: 'ایستگاه ولیعصر',
    start_time_fa: momentOf(at.getTime() - duration * MINUTE_MS),
    finish_time_fa: momentOf(at),
    service_price: grouped(fareOf(finished)),
    cargo_price: charge(completion.HasCargo && prices.cargo_price),
    noTrafficDuration: trip.estimated_time,
    duration,
    stopDuration: completion.StopMinutes,
    stop_price: charge(completion.stop_price),
    ac_price: charge(completion.HasAc && prices.ac_price),
    description: completion.ExchangeBTN ? 'رفت و برگشت' : '',
  }
}

/** The trips that are over: their lists, their details and the income that they brought. */
export function archive({ world, get }: Service) {
  const everyTrip = () => [...world.finishedTrips, ...PAST_TRIPS]
  const tripsOn = (day: number) => everyTrip().filter(({ at }) => dateOf(at) === dateOf(day))

  function incomeOn(day: number) {
    const fares = tripsOn(day).map(fareOf)
    const total = fares.reduce((sum, fare) => sum + fare, 0)
    return {
      day: dayOf(day),
      successful_service_count: fares.length,
      successful_service_amount: total,
      score_amount: Math.round(total / TOMAN_PER_POINT),
    }
  }

  get('service-list', ({ params }) => {
    const trips = params.list_type === 'today' ? tripsOn(Date.now()) : everyTrip()
    return trips.length
      ? success({ data: pageOf(trips.map(toArchiveEntry), params.page) })
      : refusal('سرویسی یافت نشد')
  })

  get('service-info', ({ params }) => {
    const found = everyTrip().find(({ trip }) => String(trip.service_id) === params.service_id)
    return found ? success({ data: toDetail(found, world.settings) }) : refusal('سرویسی یافت نشد')
  })

  get('get-driver-income', () => {
    const days = Array.from({ length: INCOME_DAYS }, (_, n) => Date.now() - n * DAY_MS)
    return success({ data: days.reverse().map(incomeOn) })
  })
}
