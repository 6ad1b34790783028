import type { Scalar, Untrusted } from './wire'

/** The `data` of "setting", held as it came. Read its fields through `wire.ts`. */
export type SettingsRecord = Untrusted<{
  driver_status: 0 | 1 | boolean
  app_FnName: string
  version_app_driver: string
  driver_app_link: string
  server_ip: string
  map_type: 'neshan' | 'leaflet' | 'mapir'
  map_info: { map_key: string; map_service: string; mapir_key: string }
  driver_credit: number
  minServiceFare: number
  max_city_area: number
  trafficFare: number
  stop_price: number
  cargo_price: number
  ac_price: number
  base_second_dest: number
  return_percent: number
  city_center_lat: number
  city_center_lng: number
  cancel_s_defult: string[]
  chat_defult: string[]
  secure_call: string
  credit_defult: string[]
  settlement_des: string
  settlement_max_amount: number
}>

/** The whole answer of "getUser", held as it came. Read its fields through `wire.ts`. */
export type DriverRecord = Untrusted<{
  result: string
  uid: Scalar
  did: Scalar
  public_token: string
  mobile: string
  nickname: string
  avatar: string
  driver_code: string
  plaque: [string, string, string, string]
  car_type: string
  active_branch: Scalar
  driver_has_school_service: 0 | 1
  branch_has_school_service: 0 | 1
}>

/** The data of a push message to the phone. The type "new_ride" marks a trip offer. */
export interface RidePushData {
  type?: unknown
  ride_id?: unknown
}
