import { useTimeoutFn } from '@vueuse/core'
import { shallowRef } from 'vue'
import { useClosed } from '@/core/useClosed'
import { getCurrentTrip } from './api'
import type { TripRecord } from './tripRecord'

const RETRY_MS = 1500

/** The trip that a screen shows. Asked for at once, and again until the server has answered. */
export function useCurrentTrip() {
  const trip = shallowRef<TripRecord>()
  const closed = useClosed()
  const retry = useTimeoutFn(loadTrip, RETRY_MS, { immediate: false })
  let answered = false

  async function loadTrip() {
    const answer = await getCurrentTrip({ emptyFirst: true })
    trip.value = answer?.trip ?? trip.value
    if (answer) answered = true
    if (answered || closed.value) retry.stop()
    else retry.start()
  }

  void loadTrip()
  return { trip, loadTrip }
}
