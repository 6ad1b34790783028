import { ref } from 'vue'
import { useLatest } from '@/core/useLatest'
import { useReturnToFront } from '@/core/useReturnToFront'
import type { Scalar } from '@/core/wire'
import { getBalance } from './api'

/** The balance as the server last gave it; the client never works one out. */
export function useBalance() {
  const realCredit = ref<Scalar>()
  /** Money may have moved since the last answer, and no newer one has come. */
  const outdated = ref(false)
  const lookUps = useLatest()
  let paying = false

  async function load() {
    const isLatest = lookUps.begin()
    const balance = await getBalance()
    if (balance === undefined || !isLatest()) return
    realCredit.value = balance
    outdated.value = false
  }

  function reload() {
    realCredit.value = undefined
    outdated.value = true
    void load()
  }

  void load()
  // At every return, since the driver may look in before having paid.
  useReturnToFront(() => paying && reload())

  return { realCredit, outdated, reload, expectPayment: () => (paying = true) }
}
