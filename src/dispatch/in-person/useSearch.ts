/*
 * Searches for places once typing has rested for a second. Each change of the text restarts that
 * pause, and an answer fills the list only if no newer search has begun.
 */
import { useTimeoutFn } from '@vueuse/core'
import { ref, shallowRef, watch } from 'vue'
import { useLatest } from '@/core/useLatest'
import type { Point } from '../map/points'
import { mapWebService, type SearchPlace } from '../map/webService'

const TYPING_PAUSE_MS = 1000
const DEFAULT_BIAS = { lat: 36.7029996, lng: 52.6299623 }

export function useSearch(near: () => Point | undefined) {
  const text = ref('')
  const list = shallowRef<SearchPlace[]>([])
  const searches = useLatest()

  async function search() {
    const isLatest = searches.begin()
    const places = await mapWebService.SearchLocation(text.value, near() ?? DEFAULT_BIAS)
    // An answer without places leaves the former list on show.
    if (places && isLatest()) list.value = places
  }

  const pause = useTimeoutFn(search, TYPING_PAUSE_MS, { immediate: false })
  watch(text, () => pause.start())

  function clear() {
    // Comes first, so that an answer still on its way cannot refill the emptied list.
    searches.cancel()
    text.value = ''
    list.value = []
  }

  return { text, list, clear }
}
