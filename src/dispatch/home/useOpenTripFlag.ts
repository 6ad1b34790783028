import { useTimeout, whenever } from '@vueuse/core'
import { computed, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'

const OPEN_DELAY_MS = 50

/** The menu bar asks for the open trip by a flag in the address, which must not stay in the history. */
export function useOpenTripFlag(openTrip: () => void) {
  const route = useRoute()
  const router = useRouter()
  const flagged = computed(() => route.query.openServices === 'true')
  const delay = useTimeout(OPEN_DELAY_MS, { controls: true, immediate: false })
  const asked = ref(false)

  whenever(flagged, () => {
    router.back()
    delay.start()
    asked.value = true
  })

  // On a slow phone the step back outlasts the delay, and would undo an earlier navigation.
  whenever(
    () => asked.value && delay.ready.value && !flagged.value,
    () => {
      asked.value = false
      openTrip()
    },
  )
}
