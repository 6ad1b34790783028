import { useTimeoutFn } from '@vueuse/core'
import { reactive, ref, watch, type Ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { storage } from '@/platform/storage'
import { toast } from '@/ui/toast'
import type { FreeService } from './api'
import type { ServicesView } from './rules'
import { useSelection } from './useSelection'

const VIEW_KEY = 'servicesViw'
const AUTO_OPEN_MS = 50

interface Home {
  /** On duty and without a trip. */
  isAvailable(): boolean
  /** Loads the list again, after a full close has emptied it. */
  reload(): unknown
}

export function useFreeSheet(services: Ref<FreeService[]>, home: Home) {
  const route = useRoute()
  const router = useRouter()
  const { selection, select } = useSelection(services)
  const open = ref(false)
  const servicesView = ref<ServicesView>('map')
  /** Outlasts a close by the next button: who has passed over them all is not interrupted again. */
  let show_free = false

  function openModalFreeService() {
    select(0)
    if (services.value[0]?.unregistered) return toast.error('سرویس آزاد ثبت نشده است')
    servicesView.value = storage.getText(VIEW_KEY) === 'list' ? 'list' : 'map'
    open.value = show_free = true
  }

  function close() {
    open.value = show_free = false
    services.value = []
    home.reload()
    if (route.query.freeServices === 'true') router.back()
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
    if (next === 0) open.value = false
    select(next)
  }

  const autoOpen = useTimeoutFn(
    () => {
      if (!show_free && home.isAvailable()) openModalFreeService()
    },
    AUTO_OPEN_MS,
    { immediate: false },
  )

  watch(
    () => route.query.freeServices,
    (flag) => (flag === 'true' ? openModalFreeService() : close()),
  )

  return reactive({
    services,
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
