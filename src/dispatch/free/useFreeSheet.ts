import { useTimeoutFn } from '@vueuse/core'
import { reactive, ref, watch } from 'vue'
import { useQueryFlag } from '@/core/useQueryFlag'
import { storage } from '@/platform/storage'
import { toast } from '@/ui/toast'
import type { ServicesView } from './rules'
import type { FreeList } from './useFreeServices'
import { useSelectedService } from './useSelectedService'

const VIEW_KEY = 'servicesViw'
const AUTO_OPEN_MS = 50

interface Home {
  /** On duty and without a trip. */
  isAvailable(): boolean
  /** Loads the list again, after a full close has emptied it. */
  reload(): unknown
}

export function useFreeSheet({ FreeServices: services, listed, clear }: FreeList, home: Home) {
  const flagged = useQueryFlag('freeServices', 'true')
  const { selection, select } = useSelectedService(services)
  const open = ref(false)
  const servicesView = ref<ServicesView>('map')
  /** The flag is on its way out of the address, and its going is no full close. */
  let dismissed = false

  function openModalFreeService() {
    select(0)
    if (services.value[0]?.unregistered) {
      toast.error('سرویس آزاد ثبت نشده است')
      return dismiss()
    }
    servicesView.value = storage.getText(VIEW_KEY) === 'list' ? 'list' : 'map'
    open.value = true
  }

  /** Closes and keeps the list. A flag left in the address would make the menu's link lead nowhere. */
  function dismiss() {
    open.value = false
    dismissed = flagged.value
    flagged.value = false
  }

  function close() {
    open.value = false
    clear()
    home.reload()
    flagged.value = false
  }

  function toggleServicesViewHandler() {
    if (servicesView.value === 'list') showServiceMapHandler(0)
    else servicesView.value = 'list'
    storage.setText(VIEW_KEY, servicesView.value)
  }

  function showServiceMapHandler(index: number) {
    select(index)
    servicesView.value = 'map'
  }

  function moveBy(steps: number) {
    if (selection.value && steps) select(selection.value.index + steps)
  }

  function goToPrevSlide() {
    if (selection.value?.index) moveBy(-1)
  }

  function goToNextSlide() {
    if (!selection.value) return
    const next = (selection.value.index + 1) % services.value.length
    if (next === 0) dismiss()
    select(next)
  }

  const autoOpen = useTimeoutFn(
    () => {
      if (!open.value && home.isAvailable()) openModalFreeService()
    },
    AUTO_OPEN_MS,
    { immediate: false },
  )

  watch(flagged, (raised) => {
    if (raised) return openModalFreeService()
    if (!dismissed) close()
    dismissed = false
  })
  // A flag that is there from the start, as after a step back from a trip, opens nothing.
  dismiss()

  return reactive({
    services,
    listed,
    selection,
    open,
    servicesView,
    openModalFreeService,
    announceArrival: autoOpen.start,
    close,
    toggleServicesViewHandler,
    showServiceMapHandler,
    moveBy,
    goToPrevSlide,
    goToNextSlide,
  })
}

export type FreeSheet = ReturnType<typeof useFreeSheet>
