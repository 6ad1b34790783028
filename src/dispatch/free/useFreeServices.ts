import { ref, shallowRef } from 'vue'
import { getFreeServices, toFreeService, type FreeService } from './api'

/** The list, and its count, which the open-trip look-up writes too: the last word decides. */
export function useFreeServices() {
  const FreeServices = shallowRef<FreeService[]>([])
  const FreeServiceCount = ref(0)
  /** The server has given the list. Until then an empty one is only unknown. */
  const listed = ref(false)
  let PageShow = 0

  /** Each load asks for the next page, and takes the answer as the whole list. */
  async function GetFreeService() {
    const answer = await getFreeServices(++PageShow)
    if (answer && !answer.ok) PageShow--
    if (!answer?.list) return
    FreeServices.value = answer.list
    FreeServiceCount.value = answer.list.length
    listed.value = true
  }

  function clear() {
    FreeServices.value = []
    listed.value = false
  }

  function add(data: unknown) {
    FreeServices.value = [toFreeService(data), ...FreeServices.value]
    FreeServiceCount.value++
  }

  function remove(data: unknown) {
    const { service_id } = toFreeService(data)
    const gone = FreeServices.value.find((service) => service.service_id === service_id)
    FreeServices.value = FreeServices.value.filter((service) => service !== gone)
    if (FreeServiceCount.value > 0) FreeServiceCount.value--
  }

  return { FreeServices, FreeServiceCount, listed, GetFreeService, add, remove, clear }
}

export type FreeList = ReturnType<typeof useFreeServices>
