import { whenever } from '@vueuse/core'
import { computed } from 'vue'
import { useRoute, useRouter } from 'vue-router'

/** A flag that the address holds, so that the back button closes what it has opened. */
export function useQueryFlag(name: string, value: string) {
  const route = useRoute()
  const router = useRouter()
  /** A step back takes a moment, in which a second tap would take another and leave the screen. */
  let lowering = false

  function lower() {
    if (!flag.value || lowering) return
    lowering = true
    // A screen that was entered with the flag has no plain entry of its own behind it.
    if (router.options.history.state.back === route.path) router.back()
    else void router.replace({ query: {} })
  }

  const flag = computed({
    get: () => route.query[name] === value,
    set: (wanted) => (wanted ? void router.push({ query: { [name]: value } }) : lower()),
  })
  whenever(flag, () => (lowering = false))
  return flag
}
