import { ref, watch } from 'vue'
import { useRouter } from 'vue-router'
import { usePositionFix } from '@/core/position/usePositionFix'
import { useBusy } from '@/core/useBusy'
import { useClosed } from '@/core/useClosed'
import { toast } from '@/ui/toast'
import type { TripRecord } from '../common/tripRecord'
import { useCurrentTrip } from '../common/useCurrentTrip'
import * as api from './api'

/** Loads the trip and takes it through its steps. Without a trip no step sends anything. */
export function useRunningTrip() {
  const router = useRouter()
  const takeFix = usePositionFix()
  const { trip } = useCurrentTrip()
  const service_status = ref<TripRecord['status']>('')
  const [loading, whileLoading] = useBusy()
  const [, whileLocating] = useBusy()

  watch(trip, (loaded) => (service_status.value = loaded?.status ?? ''))

  // An answer that comes after the driver has left must not throw them off the next offer.
  const closed = useClosed()
  const goHome = () => closed.value || router.push('/')

  async function requireFix() {
    const position = await takeFix()
    if (!position) toast.error('لطفا دسترسی به لوکیشن را فعال کنید')
    return position
  }

  /** Busy until `send` is over, which for a last step includes the way home. */
  const request = async <T>(send: (held: TripRecord) => Promise<T>) => {
    const held = trip.value
    return held && whileLoading(() => send(held))
  }

  async function arrive() {
    if (await request(api.arriveOrigin)) service_status.value = 'waiting_customer'
  }

  async function pickUp() {
    const position = await whileLocating(requireFix)
    if (!position || !(await request((held) => api.startService(held, position)))) return
    toast.success('سرویس آغاز گردید')
    service_status.value = 'moving'
  }

  /** The values are read once the position is there, so they are the ones on show. */
  async function finish(currentValues: () => api.FinishValues | null) {
    await request(async (held) => {
      const position = await requireFix()
      const values = currentValues()
      const outcome = position && values && (await api.completeService(held, position, values))
      if (!outcome) return
      if (!outcome.ok) return toast.error(outcome.msg)
      service_status.value = 'end'
      toast.success(outcome.msg)
      await goHome()
    })
  }

  /** Tells whether the server refused. */
  const cancel = (reason: string) =>
    request(async (held) => {
      const outcome = await api.cancelService(held, reason)
      if (!outcome) return false
      toast.error(outcome.ok ? 'لغو سرویس انجام شد' : outcome.msg)
      if (outcome.ok) await goHome()
      return !outcome.ok
    })

  return { trip, service_status, loading, arrive, pickUp, finish, cancel }
}
