import { reactive, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { SUBMIT_FAILED } from '@/core/requests'
import { toast } from '@/ui/toast'
import { getCurrentTrip } from '../common/api'
import type { TripRecord } from '../common/tripRecord'
import { useFillBar } from '../common/useFillBar'
import { sendDecision, type Decision } from './api'

const COUNTDOWN_MS = 120_000

export function useOffer() {
  const router = useRouter()
  const trip = shallowRef<TripRecord>()
  /** The decisions whose request is out. */
  const sending = reactive(new Set<Decision>())
  const countdown = useFillBar(COUNTDOWN_MS, () => void decide('timeout'))
  countdown.restart()

  async function loadTrip() {
    trip.value = (await getCurrentTrip({ emptyFirst: true }))?.trip ?? trip.value
  }

  async function decide(decision: Decision) {
    countdown.stop()
    sending.add(decision)
    const outcome = await sendDecision(decision, trip.value)
    sending.delete(decision)

    if (decision !== 'accept') return router.push('/')
    if (!outcome) return toast.error(SUBMIT_FAILED)
    if (outcome.ok) return router.push({ name: 'currentService' })
    toast.error(outcome.msg)
    return router.push('/')
  }

  return { trip, sending, fill: countdown.fill, loadTrip, decide }
}
