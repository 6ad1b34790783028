/*
 * Drives one trip through its states as the client's requests arrive: waiting_driver,
 * moving_to_origin, waiting_customer, moving. The trip lives in `world.trip`, and `close` clears
 * it and keeps its ending for later questions. `step` guards each transition, while desk controls
 * and the returned functions play the customer's side.
 */
import type { Received } from '../traffic.ts'
import { refusal, success, type Service } from './service.ts'
import { LONG_TRIP, PLAIN_TRIP, type Trip } from './tripRecord.ts'
import { book, fareOf } from './world.ts'

/** The driver's one open trip, from its offer to its end. */
export function trips({ world, get, post, emit, controls }: Service) {
  /** How the trips that are over ended, by their id. */
  const endings = new Map<string, string>()

  // The ending must be noted before the trip is cleared, because its id is gone afterwards. With
  // no open trip nothing is noted.
  function close(status: string) {
    if (world.trip) endings.set(String(world.trip.service_id), status)
    world.trip = undefined
  }

  /** Gives the driver a trip without a word to the client, which finds it when it next asks. */
  function assign(fields: Partial<Trip> = {}) {
    // `fields` comes last, so a caller can replace any default, even the id. A trip that is still
    // open is overwritten without an ending.
    return (world.trip = { ...PLAIN_TRIP, service_id: world.nextServiceId++, ...fields })
  }

  function offer(fields?: Partial<Trip>) {
    emit('new_service', assign(fields))
  }

  function cancel({ announce = true, by = 'cancel_customer' } = {}) {
    // Closes before announcing, so a client that asks on hearing the event finds no trip. Without
    // the announcement it learns of the end by asking.
    close(by)
    if (announce) emit('cancel_service')
  }

  /** Answers for the open trip, when the request names it and it stands in one of the states. */
  const step =
    (states: string[], take: (trip: Trip, request: Received) => unknown, msg = '') =>
    (request: Received) => {
      const { trip } = world
      // GET requests carry the id in the query and POST requests in the body. Both sides are
      // compared as text, so "58201" matches the number 58201.
      const id = request.params.service_id ?? request.body.service_id
      if (!trip || String(id) !== String(trip.service_id) || !states.includes(trip.status)) {
        return refusal('این سرویس دیگر در دسترس نیست')
      }
      take(trip, request)
      return success({ msg })
    }

  get('current-service-info', () => {
    const free_service_count = world.freeServices.length
    return world.trip
      ? success({ data: world.trip, free_service_count })
      : refusal('سرویسی ندارید', { free_service_count })
  })

  post(
    'determine-service-status',
    step(['waiting_driver'], (trip, { body }) => {
      // Any answer but "accept" ends the trip, and that answer is kept as its ending.
      if (body.status === 'accept') trip.status = 'moving_to_origin'
      else close(String(body.status))
    }),
  )

  get(
    'arrive-origin',
    step(['moving_to_origin'], (trip) => (trip.status = 'waiting_customer')),
  )
  get(
    'start-service',
    step(['waiting_customer'], (trip) => (trip.status = 'moving')),
  )
  get(
    'cancel-service',
    step(['moving_to_origin', 'waiting_customer', 'moving'], () => close('cancel_driver')),
  )

  post(
    'complete-service2',
    step(
      ['moving'],
      (trip, { body }) => {
        // `close` clears only `world.trip`; the `trip` passed in still holds the record for the
        // finished list. The fare is then read from the client's completion body, not from the
        // trip's `amount`, and booked to the balance.
        close('end')
        const finished = { trip, completion: body, at: new Date() }
        world.finishedTrips.unshift(finished)
        book(world, fareOf(finished))
      },
      'سفر با موفقیت به پایان رسید',
    ),
  )

  get('service-status', ({ params }) =>
    success({ status: endings.get(params.id ?? '') ?? world.trip?.status }),
  )
  get('secure-call', () => ({ Response: 'Success' }))
  get('get-unread-message', () => success({ data: { unread_count: world.unreadMessages } }))
  post('save-current-location', () => success())

  function payOnline() {
    // Changes the record first, so a client that fetches the trip on the event sees the new
    // method. The event goes out even without a trip.
    if (world.trip) world.trip.payment_method = 'آنلاین'
    emit('customer_changed_payement_method')
  }

  controls.push(
    { group: 'Trip', label: 'Offer a trip', run: () => offer() },
    { group: 'Trip', label: 'Offer a long trip', run: () => offer(LONG_TRIP) },
    { group: 'Trip', label: 'Pay online', run: payOnline },
    { group: 'Trip', label: 'Cancel the trip', run: () => cancel() },
    {
      group: 'Settings',
      label: 'Secure call',
      choices: ['disable', 'enable'],
      restarts: true,
      run: (choice) => (world.settings.secure_call = choice),
    },
  )

  return { assign, offer, cancel }
}
