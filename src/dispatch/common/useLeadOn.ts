import { useRouter, type RouteLocationRaw } from 'vue-router'
import { useClosed } from '@/core/useClosed'

const TRIP_SCREENS: unknown[] = ['newService', 'currentService']

/**
 * Navigates to where an answer leads; `replace` takes the screen out of the history. An answer that
 * has outlived its screen never leads away from an offer or a running trip.
 */
export function useLeadOn({ replace = false } = {}) {
  const router = useRouter()
  const closed = useClosed()

  return async (to: RouteLocationRaw) => {
    if (!closed.value) await (replace ? router.replace(to) : router.push(to))
    else if (!TRIP_SCREENS.includes(router.currentRoute.value.name)) await router.push(to)
  }
}
