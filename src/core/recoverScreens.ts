import { START_LOCATION, type Router } from 'vue-router'
import { openAddress } from '@/platform/handoff'
import { logFailure } from '@/platform/log'
import { reloadBudget } from './reloadBudget'

/** A browser remembers a script that it failed to fetch, so only a new page can open that screen. */
export function recoverScreens(router: Router) {
  const reloads = reloadBudget('screenReloads')
  router.afterEach((_to, _from, failure) => void (failure || reloads.reset()))

  router.onError((error, to, from) => {
    logFailure('A screen did not open', error)
    const load = () => reloads.take() && openAddress(to.fullPath)
    if (navigator.onLine) load()
    // Offline, a driver who has a screen keeps it.
    else if (from === START_LOCATION) window.addEventListener('online', load, { once: true })
  })
}
