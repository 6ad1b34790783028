import { useEventListener } from '@vueuse/core'

const NEAR_BOTTOM_PX = 100

/** Calls back on every scroll of the window that ends near the bottom of the page. */
export function useNearBottom(loadMore: () => void) {
  useEventListener(
    window,
    'scroll',
    () => {
      const reach = window.scrollY + window.innerHeight + NEAR_BOTTOM_PX
      if (reach >= document.documentElement.scrollHeight) loadMore()
    },
    { passive: true },
  )
}
