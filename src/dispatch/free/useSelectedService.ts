import { shallowRef, watch, type Ref } from 'vue'
import type { FreeService } from './api'

export interface SelectedService {
  index: number
  service: FreeService
}

/**
 * The service that the map view shows and takes. It is held beside its place in the list, so that
 * a list that changes never swaps it under the driver's finger. Each pick is a new object.
 */
export function useSelectedService(list: Ref<FreeService[]>) {
  const selection = shallowRef<SelectedService>()

  function select(place: number) {
    const index = Math.max(0, Math.min(place, list.value.length - 1))
    const service = list.value[index]
    selection.value = service && { index, service }
  }

  // An emptied list leaves nothing to take, and the first arrival after it is shown.
  watch(list, ({ length }) => {
    if (!length || !selection.value) select(0)
  })

  return { selection, select }
}
