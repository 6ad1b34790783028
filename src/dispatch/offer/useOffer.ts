import { createEventHook, whenever } from '@vueuse/core'
import { reactive } from 'vue'
import { SUBMIT_FAILED } from '@/core/requests'
import { sameId, type Scalar } from '@/core/wire'
import { toast } from '@/ui/toast'
import { getCurrentTrip } from '../common/api'
import { useCurrentTrip } from '../common/useCurrentTrip'
import { useFillBar } from '../common/useFillBar'
import { useLeadOn } from '../common/useLeadOn'
import { sendDecision, type Decision } from './api'

const COUNTDOWN_MS = 120_000
const UNDER_WAY: unknown[] = ['moving_to_origin', 'waiting_customer', 'moving']

/** Tells of an accept's answer to the same offer, which an impatient driver has opened anew. */
const accepted = createEventHook<Scalar | undefined>()

export function useOffer() {
  const { trip, loadTrip } = useCurrentTrip()
  const leadOn = useLeadOn({ replace: true })
  /** The decisions whose request is out, or whose next screen is still to open. */
  const sending = reactive(new Set<Decision>())

  const countdown = useFillBar(COUNTDOWN_MS, () => void decide('timeout'))
  countdown.restart()

  function openTrip() {
    countdown.stop()
    return leadOn({ name: 'currentService' })
  }

  async function send(decision: Decision) {
    const outcome = await sendDecision(decision, trip.value)
    if (decision !== 'accept') return leadOn('/')
    if (!outcome) {
      // The server may have taken the accept all the same.
      const current = await getCurrentTrip({ emptyFirst: true })
      if (!UNDER_WAY.includes(current?.trip?.status)) return toast.error(SUBMIT_FAILED)
    } else if (!outcome.ok) {
      toast.error(outcome.msg)
      return leadOn('/')
    }
    void accepted.trigger(trip.value?.service_id)
    return openTrip()
  }

  async function decide(decision: Decision) {
    countdown.stop()
    sending.add(decision)
    await send(decision)
    sending.delete(decision)
  }

  // An offer that the driver left before its answer came is still in the history.
  whenever(() => UNDER_WAY.includes(trip.value?.status), openTrip)
  accepted.on((id) => sameId(id, trip.value?.service_id) && openTrip())

  return { trip, sending, fill: countdown.fill, loadTrip, decide }
}
