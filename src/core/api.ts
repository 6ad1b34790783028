import type { Position } from '@/platform/types'
import type { DriverRecord, SettingsRecord } from './records'
import {
  fromServer,
  helperGet,
  helperPost,
  isExactSuccess,
  isLooseSuccess,
  postInBackground,
  toOutcome,
} from './requests'
import { useClientStore } from './store'
import { asText, isRecord, type Scalar } from './wire'

export async function checkToken() {
  return toOutcome(fromServer(await helperPost('check-token')), isLooseSuccess)
}

/** Null for an answer that carries no record, whatever its `result` says. */
export async function getSettings(): Promise<SettingsRecord | null | undefined> {
  const answer = await helperGet('setting', { uid: useClientStore().uid })
  return answer && (isRecord(answer.data) ? answer.data : null)
}

/** Null for an answer that refuses the login. */
export async function getUser(): Promise<DriverRecord | null | undefined> {
  const answer = fromServer(await helperPost('getUser'))
  return answer && (isLooseSuccess(answer) ? answer : null)
}

const DUTY_STATES = new Map<unknown, boolean>([
  ['free', true],
  ['off', false],
])

/** The server toggles the duty state. `onDuty` is the state now in force, absent on a refusal. */
export async function changeStatus() {
  const answer = await helperGet('change-status', { uid: useClientStore().uid })
  if (!answer) return
  const onDuty = isExactSuccess(answer) ? DUTY_STATES.get(answer.status) : undefined
  return { onDuty, msg: asText(answer.msg) }
}

export interface LocationReport extends Position {
  uid?: Scalar
  status: ''
}

export async function saveCurrentLocation({ latitude, longitude }: Position) {
  const { uid } = useClientStore()
  const report: LocationReport = { latitude, longitude, uid, status: '' }
  await postInBackground('save-current-location', report)
}
