import { useTimeoutFn, whenever } from '@vueuse/core'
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
  const fare = computed(() =>
    lastComputed.value === undefined
      ? { stop_price: 0, TotalAmount: amount() }
      : lastComputed.value,
  )

  const compute = () => (lastComputed.value = finishFare(amount(), extras, store.c_set))
  const afterSwitch = useTimeoutFn(compute, SWITCH_DELAY_MS, { immediate: false })
  watch(() => extras.StopMinutes, compute, { flush: 'sync' })
  watch(
    () => [extras.HasCargo, extras.ExchangeBTN],
    () => afterSwitch.start(),
    { flush: 'sync' },
  )
  // A record only fills in a missing fare; it changes none that is on show.
  whenever(() => store.c_set && !fare.value, compute)

  /** Never a fare that is older than the values beside it. */
  function currentValues(): FinishValues | null {
    if (afterSwitch.isPending.value) compute()
    return fare.value && { ...extras, ...fare.value }
  }

  return { extras, fare, currentValues }
}
