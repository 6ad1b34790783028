// Loaded at start, unlike the rest of this folder: keep it free of the screens' code.
import type { ClientStore } from '@/core/store'
import { asRecord, sameId } from '@/core/wire'
import { storage } from '@/platform/storage'

export const KEYS = {
  services: 'schoolServices',
  service: 'selectedService',
  student: 'selectedStudent',
  refresh: 'refresh',
}

/** The stored lists hold children's addresses, which the phone's next driver must not see. */
export function forgetSchoolOnDriverChange(store: ClientStore) {
  // This runs ahead of the action, while the earlier user record is still stored.
  store.$onAction(({ name, args }) => {
    if (name !== 'setAuth' || sameId(args[0].uid, asRecord(storage.getJson('auth')).uid)) return
    Object.values(KEYS).forEach(storage.remove)
  })
}
