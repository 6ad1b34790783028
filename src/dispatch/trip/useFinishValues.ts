import { useTimeoutFn } from '@vueuse/core'
import { computed, reactive, shallowRef, watch } from 'vue'
import { useClientStore } from '@/core/store'
import type { Scalar } from '@/core/wire'
import type { FinishValues } from './api'
import { finishFare } from './finishFare'

const SWITCH_DELAY_MS = 150

export function useFinishValues(amount: () => Scalar | undefined) {
  const store = useClientStore()
  const extras = reactive({
    StopMinutes: 0 as Scalar,
    HasDisposal: false,
    HasService: false,
    HasCargo: false,
    HasAc: false,
    ExchangeBTN: false,
  })

  const lastComputed = shallowRef<ReturnType<typeof finishFare>>()
  /** Until something is computed, the fare is the trip's own amount as it came. */
  const fare = computed(() => lastComputed.value ?? { stop_price: 0, TotalAmount: amount() })

  const compute = () => (lastComputed.value = finishFare(amount(), extras, store.c_set))
  const afterSwitch = useTimeoutFn(compute, SWITCH_DELAY_MS, { immediate: false })
  watch(() => extras.StopMinutes, compute, { flush: 'sync' })
  watch(
    () => [extras.HasCargo, extras.ExchangeBTN],
    () => afterSwitch.start(),
    { flush: 'sync' },
  )

  /** Never a fare that is older than the values beside it. */
  function currentValues(): FinishValues {
    if (afterSwitch.isPending.value) compute()
    return { ...extras, ...fare.value }
  }

  return { extras, fare, currentValues }
}
