/*
 * Ties the host's lifecycle to the router and the page, and does nothing where the host offers
 * none. Setup registers every handler once; afterwards the host's events drive navigation, the
 * exit and the wish to stay awake.
 */
import { useEventListener, useTimeout, useTimeoutFn } from '@vueuse/core'
import { useRouter } from 'vue-router'
import { host } from '@/platform/host'
import { unawaited } from '@/platform/log'
import { toast } from '@/ui/toast'
import { deepLinkPath, isHomePath } from './paths'

const NATIVE_SPLASH_MS = 2000
const EXIT_WINDOW_MS = 2000

/** The phone's side of the shell: its splash, its screen, its links and its back button. */
export function useLifecycle() {
  const { lifecycle } = host
  if (!lifecycle) return

  const router = useRouter()
  // Not pending until the first back press at home starts it, so that press can never exit.
  const exitWindow = useTimeout(EXIT_WINDOW_MS, { controls: true, immediate: false })
  const tell = (call: Promise<unknown>) => unawaited('The host refused a call', call)
  const keepAwake = () => tell(lifecycle.keepAwake())
  const exit = () => tell(lifecycle.exit())

  function onDeepLink(address: string) {
    const path = deepLinkPath(address)
    if (path) void router.push(path)
  }

  function onBackButton(canGoBack: boolean) {
    // Away from home the button steps back, and exits at once if there is nothing to go back to.
    if (!isHomePath(router.currentRoute.value.path)) return canGoBack ? router.back() : exit()
    // A second press within 2000 ms exits; a later one finds the window closed and only warns
    // again.
    if (exitWindow.isPending.value) return exit()
    toast.warning('برای خروج دوباره بازگشت را بزنید')
    exitWindow.start()
  }

  useTimeoutFn(() => tell(lifecycle.hideSplash()), NATIVE_SPLASH_MS)
  keepAwake()
  // A pause allows sleep, so staying awake is asked for anew when the page shows again as well as
  // on resume.
  useEventListener(document, 'visibilitychange', () => document.hidden && keepAwake())
  tell(lifecycle.onPause(() => tell(lifecycle.allowSleep())))
  tell(lifecycle.onResume(keepAwake))
  tell(lifecycle.onDeepLink(onDeepLink))
  tell(lifecycle.onBackButton(onBackButton))
}
