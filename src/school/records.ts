/*
 * Turns the server's loose records into typed services and students for the screens. toService
 * converts a service and passes its students to toStudent, which builds both places. Each result
 * keeps its source in received, and storage holds only that source, so a stored record is read
 * back through the same functions. A change to a derived field alone is therefore lost on storing.
 */
import { asRecord, asRecords, asScalar, asText, type Scalar } from '@/core/wire'

/** A record as the server sent it. This is the form that is stored. */
type Received = Record<string, unknown>

export interface Place {
  address: string
  /** In the server's own digits; absent unless both came. */
  position?: [lat: string, lng: string]
}

export interface ServiceStudent {
  received: Received
  nickname: string
  avatar: string
  father: string
  father_phone: string
  home_phone: string
  school: string
  origin: Place
  destination: Place
}

export interface SchoolServiceRecord {
  received: Received
  /**
   * Kept as a scalar for comparing and sending back; name holds the text for display.
   */
  id?: Scalar
  name: string
  /** "waiting_customer", then "moving", then "complete". */
  status: string
  status_fa: string
  service_students: ServiceStudent[]
  start: string
  finish: string
}

/**
 * The prefix selects the fields: "origin" reads origin_lat, origin_lng and origin_address. With a
 * latitude but an empty longitude there is no position, though the address stays.
 */
function toPlace(received: Received, which: 'origin' | 'destination'): Place {
  const lat = asText(received[`${which}_lat`])
  const lng = asText(received[`${which}_lng`])
  return {
    address: asText(received[`${which}_address`]),
    position: lat && lng ? [lat, lng] : undefined,
  }
}

/**
 * Joins the server's ready-made texts without parsing them: "1403/01/05" and "08:30" give
 * "1403/01/05 — 08:30".
 */
const toMoment = (received: Received, which: 'start' | 'finish') =>
  `${asText(received[`${which}_date_fa`])} — ${asText(received[`${which}_time_fa`])}`

/**
 * The personal fields lie in the nested student record, but the school and both places lie beside
 * it, in the outer one.
 */
export function toStudent(received: Received): ServiceStudent {
  const student = asRecord(received.student)
  return {
    received,
    nickname: asText(student.nickname),
    avatar: asText(student.avatar),
    father: asText(student.father),
    father_phone: asText(student.father_phone),
    home_phone: asText(student.home_phone),
    school: asText(asRecord(received.school).title),
    origin: toPlace(received, 'origin'),
    destination: toPlace(received, 'destination'),
  }
}

export function toService(received: Received): SchoolServiceRecord {
  return {
    received,
    id: asScalar(received.id),
    name: `سرویس ${asText(received.id)}`,
    status: asText(received.status),
    status_fa: asText(received.status_fa),
    service_students: asRecords(received.service_students).map(toStudent),
    start: toMoment(received, 'start'),
    finish: toMoment(received, 'finish'),
  }
}
