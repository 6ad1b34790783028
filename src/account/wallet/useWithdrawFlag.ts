import { whenever } from '@vueuse/core'
import { computed } from 'vue'
import { useRoute, useRouter } from 'vue-router'

/** Whether the withdrawal sheet is open. The address holds it, so that the back button closes it. */
export function useWithdrawFlag() {
  const route = useRoute()
  const router = useRouter()
  /** A step back takes a moment, in which a second tap would take another and leave the wallet. */
  let closed = false

  function close() {
    if (closed) return
    closed = true
    // A sheet that was entered by its address has no wallet behind it in the history.
    if (router.options.history.state.back === route.path) router.back()
    else void router.replace({ query: {} })
  }

  const open = computed({
    get: () => route.query.withdraw === 'active',
    set: (wanted) => (wanted ? void router.push({ query: { withdraw: 'active' } }) : close()),
  })
  whenever(open, () => (closed = false))
  return open
}
