import { useCountdown } from '@vueuse/core'
import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { toast } from '@/ui/toast'
import { getUser } from '../api'
import { loadSettings } from '../settings'
import { useClientStore } from '../store'
import { useBusy } from '../useBusy'
import { useClosed } from '../useClosed'
import { requestCode, verifyCode } from './api'

export const MOBILE_LENGTH = 11
const RESEND_SECONDS = 120

export function useLogin() {
  const store = useClientStore()
  const router = useRouter()
  const mobile = ref('')
  const step = ref<'number' | 'code'>('number')
  /** Grows with every code sent, so that each gets fresh boxes. */
  const codesSent = ref(0)
  const countdown = useCountdown(RESEND_SECONDS)
  const [loading, whileLoading] = useBusy()
  const closed = useClosed()

  async function authCheck() {
    if (!mobile.value) return toast.error('شماره تلفن خود را وارد کنید.')
    if (mobile.value.length < MOBILE_LENGTH)
      return toast.error('شماره تلفن وارد شده صحیح نمی‌باشد.')

    const asked = mobile.value
    const outcome = await whileLoading(() => requestCode(asked))
    // A step back empties the number, and the code that was sent is of no use for another.
    if (!outcome || mobile.value !== asked) return
    if (!outcome.ok) return toast.warning(outcome.msg)
    step.value = 'code'
    codesSent.value++
    countdown.start()
    toast.success(outcome.msg)
  }

  async function logIn(code: string) {
    const outcome = await verifyCode(mobile.value, code)
    if (!outcome || closed.value) return
    if (!outcome.ok) return toast.error(outcome.msg)
    store.setToken(outcome.token)

    const sameLogin = store.markLogin()
    const driver = await getUser()
    if (!driver || !sameLogin()) return
    store.setAuth(driver)
    void loadSettings()
    await router.push('/')
  }

  /** Busy until home has opened: a second token would end the login that has just begun. */
  const verifyCheck = (code: string) => whileLoading(() => logIn(code))

  function editNumber() {
    step.value = 'number'
    countdown.stop()
  }

  const secondsLeft = countdown.remaining
  return { mobile, step, codesSent, secondsLeft, loading, authCheck, verifyCheck, editNumber }
}
