import { PLACES } from '../maps/city.ts'
import { refusal, success, type Service } from './service.ts'
import { journey, LONG_TRIP, PLAIN_TRIP, type FreeService } from './tripRecord.ts'

/** Posted in turn. */
const SAMPLES: Partial<FreeService>[] = [
  { amount: '95000', car_type: 'sedan', ...journey(PLACES.haftTir, PLACES.vanak) },
  { ...LONG_TRIP, car_type: 'luxury', service_time: '18:45' },
  { amount: '130000', car_type: 'all', ...journey(PLACES.azadi, PLACES.bazaar) },
]

/** The trips that are open to any driver. */
export function freeServices({ world, get, post, emit, controls }: Service) {
  let added = 0

  /** Lists a service without a word to the client, which finds it when it next asks. */
  function add(fields: Partial<FreeService> = {}) {
    const service = {
      ...PLAIN_TRIP,
      service_id: world.nextServiceId++,
      service_time: 'هم‌اکنون',
      car_type: 'all',
      ...SAMPLES[added++ % SAMPLES.length],
      ...fields,
    }
    world.freeServices.unshift(service)
    return service
  }

  function announce(fields?: Partial<FreeService>) {
    const service = add(fields)
    emit('new_free_service', service)
    return service
  }

  function withdraw(service = world.freeServices[0]) {
    if (!service) return
    world.freeServices = world.freeServices.filter((other) => other !== service)
    emit('free_service_status_changed', { service_id: service.service_id })
  }

  // The client asks for ever higher pages, and takes each answer as the whole list.
  get('free-service-list', () => success({ data: { list: world.freeServices, total_page: 1 } }))

  post('accept-free-service', ({ body }) => {
    const service = world.freeServices.find(({ service_id }) => service_id === body.service_id)
    if (!service) return refusal('این سرویس را راننده دیگری پذیرفته است')
    if (world.trip) return refusal('ابتدا سرویس باز خود را به پایان برسانید')
    world.trip = { ...service, status: 'moving_to_origin' }
    withdraw(service)
    return success()
  })

  controls.push(
    { group: 'Free services', label: 'Post a free service', run: () => void announce() },
    { group: 'Free services', label: 'Another driver takes the newest', run: () => withdraw() },
  )

  return { add, announce, withdraw }
}
