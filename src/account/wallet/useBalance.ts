import { ref } from 'vue'
import { useLatest } from '@/core/useLatest'
import { useReturnToFront } from '@/core/useReturnToFront'
import type { Scalar } from '@/core/wire'
import { getBalance } from './api'

/** The balance as the server last gave it; the client never works one out. */
export function useBalance() {
  /** Absent while it is unknown: no answer has come, or none since money may have moved. */
  const realCredit = ref<Scalar>()
  const lookUps = useLatest()
  let paying = false

  async function load() {
    const isLatest = lookUps.join()
    const balance = await getBalance()
    if (balance === undefined || !isLatest()) return
    realCredit.value = balance
  }

  function reload() {
    realCredit.value = undefined
    lookUps.cancel()
    void load()
  }

  void load()
  // At every return, since the driver may look in before having paid.
  useReturnToFront(() => paying && reload())

  return { realCredit, load, reload, expectPayment: () => (paying = true) }
}
