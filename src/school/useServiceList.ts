/*
 * Fills the service list from the stored copy, or from the server when a refresh is due. The
 * newest usable answer replaces both the list on screen and the stored copy. Creating services
 * reports its outcome in a toast, and a success asks for the list again.
 */
import { ref, shallowRef } from 'vue'
import { useBusy } from '@/core/useBusy'
import { useClosed } from '@/core/useClosed'
import { useLatest } from '@/core/useLatest'
import { toast } from '@/ui/toast'
import { createServices, getServices } from './api'
import type { SchoolServiceRecord } from './records'
import { endRefresh, forgetServices, isRefreshDue, storedServices, storeServices } from './stored'

export function useServiceList() {
  const serviceList = shallowRef<SchoolServiceRecord[]>([])
  // Not `useBusy`: the list that follows new services must be asked for even while one is loading.
  const serviceLoading = ref(false)
  const listRequests = useLatest()
  const closed = useClosed()
  const [creatingLoading, whileCreating] = useBusy()

  async function getServiceListHandler() {
    const isLatest = listRequests.begin()
    serviceLoading.value = true
    const services = await getServices()
    // An overtaken request must leave `serviceLoading` alone, because the newer one is still
    // waiting.
    if (!isLatest()) return
    serviceLoading.value = false
    // `undefined` keeps the present list and does not end the refresh, while `null` goes on to
    // empty it.
    if (services === undefined) return
    serviceList.value = services ?? []
    if (services) storeServices(services)
    else forgetServices()
    // Once the driver has left the list, a service may have changed again.
    if (!closed.value) endRefresh()
  }

  async function createServiceListHandler() {
    const outcome = await whileCreating(createServices)
    if (!outcome) return
    if (outcome.ok) {
      toast.success(outcome.msg)
      await getServiceListHandler()
    } else {
      toast.error(outcome.msg)
      // The list on screen stays as it was.
      forgetServices()
    }
  }

  if (isRefreshDue()) void getServiceListHandler()
  else serviceList.value = storedServices()

  return { serviceList, serviceLoading, creatingLoading, createServiceListHandler }
}
