import { START_LOCATION, type Router } from 'vue-router'
import { openAddress } from '@/platform/handoff'
import { logFailure } from '@/platform/log'
import { reloadBudget } from './reloadBudget'

const BLANK_PAGE_PAUSE_MS = 10_000

/** A browser remembers a script that it failed to fetch, so only a new page can open that screen. */
export function recoverScreens(router: Router) {
  const reloads = reloadBudget('screenReloads')
  const isBlank = () => router.currentRoute.value === START_LOCATION

  router.afterEach((_to, _from, failure) => void (failure || reloads.reset()))
  router.onError((error, to) => {
    logFailure('A screen did not open', error)
    if (navigator.onLine && reloads.take()) return openAddress(to.fullPath)

    // A driver who has a screen keeps it; a blank page has nothing to lose, and never gives up.
    if (!isBlank()) return
    const tryAgain = () => isBlank() && navigator.onLine && openAddress(to.fullPath)
    window.addEventListener('online', tryAgain)
    setTimeout(tryAgain, BLANK_PAGE_PAUSE_MS)
  })
}
