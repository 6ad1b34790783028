import { useTimeoutFn, whenever } from '@vueuse/core'
import { ref, shallowRef, type ShallowRef } from 'vue'
import { useLocate } from '../map/locate'
import type { MapView } from '../map/view'
import { getInPersonSettings, type InPersonSettings } from './api'
import { showPlace } from './framing'

const COVER_MS = 2000

/** Once the map stands: finds the driver, loads the settings and lifts the cover. */
export function useOpening(view: ShallowRef<MapView | undefined>) {
  const settings = shallowRef<InPersonSettings>()
  const covered = ref(true)
  const cover = useTimeoutFn(() => (covered.value = false), COVER_MS, { immediate: false })
  const { focusOnUserLocation, cancelLocate } = useLocate(view)
  /** The map shows a better place than the city centre. */
  let placed = false

  async function locate() {
    if (await focusOnUserLocation()) placed = true
  }

  /** The driver has chosen what lies under the pin, and no late answer may move it away. */
  function keepPlace() {
    cancelLocate()
    if (view.value) placed = true
  }

  async function open() {
    cover.start()
    void locate()
    settings.value = await getInPersonSettings()
    const cityCentre = settings.value?.cityCentre
    // The phone usually answers before the server, and its position is the better start.
    if (view.value && cityCentre && !placed) showPlace(view.value, cityCentre)
  }

  whenever(view, open, { once: true })

  return { settings, covered, locate, keepPlace }
}
