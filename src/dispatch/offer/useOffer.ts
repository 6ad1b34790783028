import { whenever } from '@vueuse/core'
import { reactive } from 'vue'
import { SUBMIT_FAILED } from '@/core/requests'
import { toast } from '@/ui/toast'
import { useCurrentTrip } from '../common/useCurrentTrip'
import { useFillBar } from '../common/useFillBar'
import { useLeadOn } from '../common/useLeadOn'
import { sendDecision, type Decision } from './api'

const COUNTDOWN_MS = 120_000
const UNDER_WAY: unknown[] = ['moving_to_origin', 'waiting_customer', 'moving']

export function useOffer() {
  const { trip, loadTrip } = useCurrentTrip()
  const leadOn = useLeadOn({ replace: true })
  /** The decisions whose request is out, or whose next screen is still to open. */
  const sending = reactive(new Set<Decision>())

  const countdown = useFillBar(COUNTDOWN_MS, () => void decide('timeout'))
  countdown.restart()

  async function send(decision: Decision) {
    const outcome = await sendDecision(decision, trip.value)
    if (decision !== 'accept') return leadOn('/')
    if (!outcome) return toast.error(SUBMIT_FAILED)
    if (outcome.ok) return leadOn({ name: 'currentService' })
    toast.error(outcome.msg)
    return leadOn('/')
  }

  async function decide(decision: Decision) {
    countdown.stop()
    sending.add(decision)
    await send(decision)
    sending.delete(decision)
  }

  // An offer that the driver left before its answer came is still in the history.
  whenever(
    () => UNDER_WAY.includes(trip.value?.status),
    () => {
      countdown.stop()
      void leadOn({ name: 'currentService' })
    },
  )

  return { trip, sending, fill: countdown.fill, loadTrip, decide }
}
