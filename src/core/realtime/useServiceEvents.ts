import { useEventListener } from '@vueuse/core'
import { onScopeDispose, watch } from 'vue'
import { useRouter } from 'vue-router'
import { useClientStore } from '../store'
import { useReturnToFront } from '../useReturnToFront'
import { asText } from '../wire'
import { notifyServiceEvent } from './alert'
import { connectDriverSocket, disconnectDriverSocket, reviveDriverSocket } from './connection'
import { toServiceEvent, type ServiceEvent } from './serviceEvent'

/**
 * Holds the realtime connection for as long as the screen is shown. Every event goes to the
 * screen's own reaction and then to the service alert, unless the screen alerts by itself.
 */
export function useServiceEvents(react?: (event: ServiceEvent) => void, { alert = true } = {}) {
  const store = useClientStore()
  const router = useRouter()
  let listening = false

  function onEvent(payload: unknown) {
    const event = toServiceEvent(payload)
    react?.(event)
    if (alert) notifyServiceEvent(event.action, router)
  }

  watch(
    () => asText(store.c_set?.server_ip),
    (address) => {
      if (listening || !address) return
      listening = true
      connectDriverSocket(store.uid, address).on('api_service', onEvent)
    },
    { immediate: true },
  )

  useEventListener(window, 'online', reviveDriverSocket)
  useReturnToFront(reviveDriverSocket)

  // This runs before the next screen is set up, so it cannot close that screen's connection.
  onScopeDispose(disconnectDriverSocket)
}
