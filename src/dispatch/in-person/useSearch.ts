import { useTimeoutFn } from '@vueuse/core'
import { ref, shallowRef, watch } from 'vue'
import type { Point } from '../map/points'
import { mapWebService, type SearchPlace } from '../map/webService'

const TYPING_PAUSE_MS = 1000
const DEFAULT_BIAS = { lat: 36.7029996, lng: 52.6299623 }

export function useSearch(near: () => Point | undefined) {
  const text = ref('')
  const list = shallowRef<SearchPlace[]>([])
  /** Grows with each search and each clearing, which makes an answer that is still out worthless. */
  let searchNumber = 0

  async function search() {
    const thisSearch = ++searchNumber
    const places = await mapWebService.SearchLocation(text.value, near() ?? DEFAULT_BIAS)
    if (places && thisSearch === searchNumber) list.value = places
  }

  const pause = useTimeoutFn(search, TYPING_PAUSE_MS, { immediate: false })
  watch(text, () => pause.start())

  function clear() {
    searchNumber++
    text.value = ''
    list.value = []
  }

  return { text, list, clear }
}
