import { computed, shallowReactive, watch, type Ref } from 'vue'
import { useNearBottom } from '@/core/useNearBottom'
import { getCreditHistory, type CreditHistoryEntry, type HistoryKey } from './api'

const freshTab = () =>
  shallowReactive({ list: [] as CreditHistoryEntry[], page: 1, loading: false, hasMore: true })

/** Pages through each tab by itself, and gives the state of the current one. */
export function useCreditHistory(currentKey: Readonly<Ref<HistoryKey>>) {
  const tabs = { all: freshTab(), inc: freshTab(), dec: freshTab() }

  async function fetchData(key: HistoryKey, { reset = false } = {}) {
    const tab = tabs[key]
    if (tab.loading || !tab.hasMore) return
    if (reset) Object.assign(tab, { list: [], page: 1 })

    tab.loading = true
    const { list, total_page = Infinity } = await getCreditHistory(key, tab.page)
    tab.list = [...tab.list, ...list]
    // Without a count of pages, the first empty one ends the tab.
    tab.hasMore = list.length > 0 && tab.page < total_page
    tab.page++
    tab.loading = false
  }

  watch(currentKey, (key) => fetchData(key, { reset: true }), { immediate: true })
  useNearBottom(() => fetchData(currentKey.value))

  return computed(() => tabs[currentKey.value])
}
