// What the school screens hand to each other, and keep across restarts.
import { asRecord, asRecords, isRecord, sameId } from '@/core/wire'
import { storage } from '@/platform/storage'
import { KEYS } from './keys'
import { toService, toStudent, type SchoolServiceRecord, type ServiceStudent } from './records'

export const storedServices = () => asRecords(storage.getJson(KEYS.services)).map(toService)

export function storeServices(services: SchoolServiceRecord[]) {
  const records = services.map(({ received }) => received)
  storage.setJson(KEYS.services, records)
}

export function selectedService() {
  const { service } = asRecord(storage.getJson(KEYS.service))
  return isRecord(service) ? toService(service) : undefined
}

export function selectService({ name, received }: SchoolServiceRecord) {
  storage.setJson(KEYS.service, { name, service: received })
}

/** Without a selection every value is empty. */
export const selectedStudent = () => toStudent(asRecord(storage.getJson(KEYS.student)))

export function selectStudent({ received }: ServiceStudent) {
  storage.setJson(KEYS.student, received)
}

export function storeChangedService(service: SchoolServiceRecord) {
  // On a slow network the driver may have opened another service by now.
  if (sameId(service.id, selectedService()?.id)) selectService(service)
  storage.setText(KEYS.refresh, 'true')
}

/** A service has changed, which leaves the stored list out of date. */
export const isRefreshDue = () => storage.getText(KEYS.refresh) === 'true'

export const endRefresh = () => storage.remove(KEYS.refresh)

export function forgetServices() {
  for (const key of [KEYS.services, KEYS.service, KEYS.student]) storage.remove(key)
}
