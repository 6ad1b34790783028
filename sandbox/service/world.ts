import type { FreeService, Trip } from './tripRecord.ts'

export interface FinishedTrip {
  trip: Trip
  /** The body with which the client finished it. */
  completion: Record<string, unknown>
  at: Date
}

export const fareOf = ({ completion }: FinishedTrip) =>
  Math.round(Number(completion.TotalAmount) || 0)

export interface LedgerEntry {
  /** Negative for money that left the account. */
  change: number
  balance: number
  at: Date
}

/** Changes the balance, and notes it in the ledger. */
export function book(world: World, change: number) {
  const balance = (world.settings.driver_credit += change)
  world.ledger.unshift({ change, balance, at: new Date() })
}

/** Everything that the service knows. Tests and the desk change it freely. */
export function createWorld() {
  return {
    token: 'sandbox-access-token',

    nextServiceId: 58_201,
    trip: undefined as Trip | undefined,
    freeServices: [] as FreeService[],
    /** The latest first. */
    finishedTrips: [] as FinishedTrip[],
    /** The latest first. */
    ledger: [] as LedgerEntry[],
    unreadMessages: 0,

    driver: {
      uid: 4021,
      did: 318,
      public_token: 'sandbox-public-token',
      mobile: '09121234567',
      nickname: 'رضا کریمی',
      avatar: '',
      driver_code: '1318',
      plaque: ['68', '742', 'ت', '35'],
      car_type: 'سواری',
      active_branch: 3,
      driver_has_school_service: 0,
      branch_has_school_service: 0,
    },

    settings: {
      driver_status: 0,
      app_FnName: 'ولمورا',
      version_app_driver: '1.0.0',
      driver_app_link: 'https://velmora.example/driver.apk',
      /** The sandbox's own address, known once it listens. */
      server_ip: '',
      map_type: 'leaflet',
      map_info: {
        map_key: 'sandbox-neshan-map-key',
        map_service: 'sandbox-neshan-service-key',
        mapir_key: 'sandbox-mapir-key',
      },
      driver_credit: 1_250_000,
      minServiceFare: 30_000,
      max_city_area: 8,
      trafficFare: 400,
      stop_price: 300,
      cargo_price: 15_000,
      ac_price: 5000,
      base_second_dest: 10_000,
      return_percent: 40,
      city_center_lat: 35.7012,
      city_center_lng: 51.4055,
      cancel_s_defult: ['مسافر حاضر نشد', 'خرابی خودرو', 'آدرس اشتباه است', 'ترافیک سنگین'],
      chat_defult: ['در راه هستم', 'رسیدم', 'در ترافیک هستم', 'لطفاً تماس بگیرید'],
      secure_call: 'disable',
      credit_defult: ['50000', '100000', '200000'],
      settlement_des:
        'مبلغ تا یک روز کاری به حساب شما واریز می‌شود.\nحساب باید به نام خود راننده باشد.',
      settlement_max_amount: 1_000_000,
    },
  }
}

export type World = ReturnType<typeof createWorld>
