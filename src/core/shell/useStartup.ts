import { useEventListener, useTimeoutFn } from '@vueuse/core'
import { readonly, ref } from 'vue'
import { useRouter } from 'vue-router'
import { checkToken, getUser } from '../api'
import { setLoadingFlag } from '../loadingFlag'
import { loadSettings } from '../settings'
import { useClientStore } from '../store'

const LOADING_FLAG_DELAY_MS = 500
const WELCOME_CHECK_MS = 5000
const FIRST_RETRY_MS = 2000
const LONGEST_RETRY_MS = 30_000

/** Restores and checks the login, and loads the settings. True once the screens may show. */
export function useStartup() {
  const store = useClientStore()
  const router = useRouter()
  const showStatus = ref(false)

  const requestSettings = usePersistentSettings(() => (showStatus.value = true))
  const flagDelay = useTimeoutFn(() => setLoadingFlag(true), LOADING_FLAG_DELAY_MS, {
    immediate: false,
  })

  /** The login first: shown for even a moment, the screen before it would send its requests. */
  async function openLogin() {
    await router.push('/login')
    showStatus.value = true
  }

  async function checkStoredLogin() {
    const sameLogin = store.markLogin()
    const outcome = await checkToken()
    if (!outcome || !sameLogin()) return
    if (outcome.ok) {
      flagDelay.start()
      await requestSettings()
    } else {
      store.endLogin()
      await openLogin()
    }
  }

  async function welcomeCheck() {
    if (!store.appToken) return openLogin()
    if (router.currentRoute.value.path === '/login') void router.push('/')

    const sameLogin = store.markLogin()
    const driver = await getUser()
    // A late answer must not revive a login that has ended meanwhile.
    if (!sameLogin()) return
    if (driver) {
      store.setAuth(driver)
      await loadSettings()
    } else if (driver === null) {
      store.auth.loggedIn = false
    }
  }

  setLoadingFlag(false)
  store.checkToken()
  if (store.auth.loggedIn) {
    void checkStoredLogin()
    useTimeoutFn(welcomeCheck, WELCOME_CHECK_MS)
  } else {
    showStatus.value = true
    void openLogin()
  }
  void requestSettings()

  return readonly(showStatus)
}

/**
 * Until a first record has come, asks again after growing pauses and when the network returns. An
 * answer without one lets the screens show, but leaves the driver without offers and prices.
 */
function usePersistentSettings(onAnswer: () => void) {
  const store = useClientStore()
  let settled = false
  let pause = FIRST_RETRY_MS
  const retry = useTimeoutFn(request, () => pause, { immediate: false })

  async function request() {
    retry.stop()
    if (await loadSettings()) {
      settled ||= store.c_set !== null
      onAnswer()
    }
    if (settled) return retry.stop()
    retry.start()
    pause = Math.min(pause * 2, LONGEST_RETRY_MS)
  }

  useEventListener(window, 'online', () => settled || request())
  return request
}
