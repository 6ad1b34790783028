/*
 * Loads the archive page by page: the first at once, the next ones as useNearBottom calls the same
 * handler. listLoading covers only the first page, pageLoading each of them.
 */
import { computed, ref, shallowRef } from 'vue'
import { useBusy } from '@/core/useBusy'
import { useNearBottom } from '@/core/useNearBottom'
import { getArchivePage } from './api'
import type { SchoolServiceRecord } from './records'

export function useArchive() {
  const archiveList = shallowRef<SchoolServiceRecord[]>([])
  /** Moves on only with a page received, so that a failed one is asked for again. */
  const nextPage = ref(1)
  let hasMore = true
  const [pageLoading, whileLoading] = useBusy()
  const listLoading = computed(() => pageLoading.value && nextPage.value === 1)

  async function loadPage() {
    const page = await getArchivePage(nextPage.value)
    if (!page) return
    // A shallowRef notices only a new array, so pushing into the old one would not update the
    // screen.
    archiveList.value = [...archiveList.value, ...page.list]
    // Compared before the increment: with 3 pages in total, page 2 leaves more and page 3 ends it.
    // Without a total, loading stops after this page.
    hasMore = nextPage.value < (page.total_page ?? 0)
    nextPage.value++
  }

  function getArchivedListHandler() {
    if (hasMore) void whileLoading(loadPage)
  }

  getArchivedListHandler()
  useNearBottom(getArchivedListHandler)

  return { archiveList, listLoading, pageLoading }
}
