/*
 * Holds the state of the withdrawal form: the amount in the field, the check before sending, and
 * the outcome. The field follows the balance until `typed` is set, and a successful withdrawal
 * clears `typed` again before the caller is told.
 */
import { computed, ref, type Ref } from 'vue'
import { formatPrice } from '@/core/formatPrice'
import { SUBMIT_FAILED } from '@/core/requests'
import { useClientStore } from '@/core/store'
import { useBusy } from '@/core/useBusy'
import type { Scalar } from '@/core/wire'
import { toast } from '@/ui/toast'
import { digitsOf } from './amount'
import { requestWithdrawal } from './api'
import { toHints, withdrawalObstacle } from './withdrawal'

export function useWithdrawal(balance: Readonly<Ref<Scalar | undefined>>, onWithdrawn: () => void) {
  const store = useClientStore()
  const [withdrawLoading, whileLoading] = useBusy()
  const withdrawn = ref(false)
  const settlementDescriptions = computed(() => toHints(store.c_set?.settlement_des))

  // The field offers the whole balance until the driver types; a late balance then leaves it alone.
  const typed = ref<Scalar>()
  // An unknown or negative balance offers nothing, and the field then shows 0.
  const offered = computed(() => (Number(balance.value) >= 0 ? balance.value : undefined))
  const withdrawAmount = computed<Scalar>({
    get: () => typed.value ?? (offered.value === undefined ? 0 : formatPrice(offered.value)),
    set: (text) => (typed.value = text),
  })

  async function setWithdrawRequestHandler() {
    // An untouched field sends the balance itself, not its rounded display: 1000.6 shows as 1,001,
    // which would exceed the balance if it were read back.
    const amount = typed.value === undefined ? (offered.value ?? 0) : digitsOf(typed.value)
    const ceiling = store.c_set?.settlement_max_amount
    const obstacle = withdrawalObstacle(Number(amount), balance.value, ceiling)
    if (obstacle) return toast.error(obstacle)

    await whileLoading(async () => {
      const outcome = await requestWithdrawal(amount)
      // Without an answer there is no message either, so the general one steps in. The typed
      // amount stays for another try.
      if (!outcome?.ok) return toast.error(outcome?.msg || SUBMIT_FAILED)
      withdrawn.value = true
      typed.value = undefined
      toast.success(outcome.msg)
      onWithdrawn()
    })
  }

  return {
    withdrawAmount,
    withdrawLoading,
    withdrawn,
    settlementDescriptions,
    setWithdrawRequestHandler,
  }
}
