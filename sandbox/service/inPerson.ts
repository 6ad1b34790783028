import type { Place } from '../maps/city.ts'
import { refusal, success, type Service } from './service.ts'
import { journey, PLAIN_TRIP } from './tripRecord.ts'

const FARE_BANDS = [
  { from: '1', to: '5', price: '6000' },
  { from: '6', to: '50', price: '4500' },
]

const toPlace = (lat: unknown, lng: unknown, address: unknown = ''): Place => ({
  title: '',
  region: '',
  address: String(address),
  lat: Number(lat),
  lng: Number(lng),
})

/** A passenger whom the driver met in person, and who is already in the car. */
export function inPerson({ world, get, post }: Service) {
  get('customer-get-fare-range-list', () => success({ data: FARE_BANDS }))

  post('save-in-person-passenger', ({ body }) => {
    if (world.trip) return refusal('ابتدا سرویس جاری را به پایان برسانید')
    const { second_destination_lat: lat, second_destination_lng: lng } = body
    world.trip = {
      ...PLAIN_TRIP,
      ...journey(
        toPlace(body.latitude, body.longitude, body.origin_title),
        toPlace(body.destination_lat, body.destination_lng, body.destination_title),
        lat ? toPlace(lat, lng, body.second_destination_title) : undefined,
      ),
      service_id: world.nextServiceId++,
      status: 'moving',
      request_method: 'in_person',
      nickname: 'مسافر حضوری',
      mobile: String(body.mobile),
      amount: String(body.totalFare),
      hasReturn: body.hasReturn ? '1' : '0',
      hasCargo: body.hasCargo ? '1' : '0',
      hasAc: '0',
    }
    return success({ msg: 'سفر حضوری ثبت شد' })
  })
}
