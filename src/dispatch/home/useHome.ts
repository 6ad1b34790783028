/*
 * Joins the open trip, the free list, the station queue and the unread count, and mirrors three
 * counters into the client store. Data comes in two ways: requests made at setup or on
 * `refresh-home`, and realtime events that change the same refs between those requests.
 * `NewService` is the switch between the parts: while it is 1, an arriving free service does not
 * open its sheet by itself.
 */
import { ref, watchEffect } from 'vue'
import { useRouter } from 'vue-router'
import { useBusEvent } from '@/core/eventBus'
import { notifyServiceEvent } from '@/core/realtime/alert'
import type { ServiceEvent } from '@/core/realtime/serviceEvent'
import { useServiceEvents } from '@/core/realtime/useServiceEvents'
import { loadSettings } from '@/core/settings'
import { useClientStore } from '@/core/store'
import { sameId } from '@/core/wire'
import { toast } from '@/ui/toast'
import { getCurrentTrip } from '../common/api'
import { leaveCancelledTrip } from '../common/cancellation'
import { toTripRecord, type TripRecord } from '../common/tripRecord'
import { useFreeServices } from '../free/useFreeServices'
import { useFreeSheet } from '../free/useFreeSheet'
import { useStationQueue } from '../stations/useStationQueue'
import { getUnreadCount } from './api'
import { screenForNewTrip } from './rules'

/** Keeps the open trip, the free services, the queue and the counters current. */
export function useHome() {
  const store = useClientStore()
  const router = useRouter()
  const NewService = ref<0 | 1>(0)
  const message_alert = ref(0)
  /** The last trip received on this visit, also when it is no longer open. */
  let NewItem: TripRecord | undefined
  const queue = useStationQueue()
  const free = useFreeServices()
  const freeSheet = useFreeSheet(free, {
    isAvailable: () => store.onDuty && NewService.value === 0,
    reload: lookUpTrip,
  })

  // The trip is asked for first, and the free list is started without waiting for it. Both answers
  // write the free count. No answer leaves everything as it was; an answer without a trip lowers
  // `NewService` but keeps `NewItem`.
  async function lookUpTrip() {
    const asked = getCurrentTrip()
    void free.GetFreeService()
    const answer = await asked
    if (!answer) return
    free.FreeServiceCount.value = answer.freeServiceCount
    NewService.value = answer.trip ? 1 : 0
    if (!answer.trip) return
    NewItem = answer.trip
    toast.success('به روز رسانی سرویس جدید انجام شد')
  }

  function openTrip() {
    if (!NewItem) return toast.error('سرویس جدید برای شما وجود ندارد')
    void router.push({
      name: NewItem.status === 'waiting_driver' ? 'newService' : 'currentService',
    })
  }

  function onServiceEvent({ action, data, driver_id }: ServiceEvent) {
    // Comes before the switch, so the alert gets the trip flag as it stood before this event: 0
    // for a first `new_service`.
    if (store.onDuty) notifyServiceEvent(action, router, NewService.value)
    const mine = sameId(driver_id, store.uid)

    switch (action) {
      case 'new_message':
        message_alert.value++
        break
      case 'new_service': {
        // Raised even when the trip has no id and so opens no screen; `openTrip` can still lead to
        // it.
        NewService.value = 1
        NewItem = toTripRecord(data)
        const name = screenForNewTrip(data)
        if (name) void router.push({ name })
        break
      }
      case 'new_free_service':
        // The service must be in the list before the arrival is announced, because the sheet opens
        // at place 0, where `add` puts it.
        free.add(data)
        freeSheet.announceArrival()
        break
      case 'free_service_status_changed':
        free.remove(data)
        break
      case 'complete_service':
        void router.push('/')
        toast.success('سرویس به پایان رسید')
        break
      case 'cancel_service':
        // The cancellation of another driver's trip must not clear this driver's own.
        if (!mine) break
        leaveCancelledTrip(router)
        NewService.value = 0
        break
      case 'customer_changed_payement_method':
        if (mine) toast.success('سرویس به صورت آنلاین پرداخت شد')
    }
  }

  // Runs once at setup too, so the store starts from this visit's zeros until the answers come.
  watchEffect(() => {
    store.updateFreeServiceNum(free.FreeServiceCount.value)
    store.updateNewServiceNum(NewService.value)
    store.updateMessageAlertNum(message_alert.value)
  })

  useBusEvent('refresh-home', lookUpTrip)
  // Two things are asked for twice, on purpose. The queue is read once silently, for the turn
  // alone, and once in full. The free list is asked for as page 1, by the look-up, and as page 2.
  if (store.uid !== undefined) void loadSettings()
  // A failed request keeps what `new_message` events have counted meanwhile; a count that does
  // arrive replaces it.
  void getUnreadCount().then((count) => (message_alert.value = count ?? message_alert.value))
  void queue.readTurn()
  void lookUpTrip()
  void queue.CheckMyTurn()
  useServiceEvents(onServiceEvent, { alert: false })
  void free.GetFreeService()

  return { lookUpTrip, openTrip, freeSheet, queue }
}
