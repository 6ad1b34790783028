import { ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { usePositionFix } from '@/core/position/usePositionFix'
import { useBusy } from '@/core/useBusy'
import { useClosed } from '@/core/useClosed'
import { toast } from '@/ui/toast'
import { getCurrentTrip } from '../common/api'
import type { TripRecord } from '../common/tripRecord'
import * as api from './api'

/** Loads the trip and takes it through its steps. Without a trip no step sends anything. */
export function useRunningTrip() {
  const router = useRouter()
  const takeFix = usePositionFix()
  const trip = shallowRef<TripRecord>()
  const service_status = ref<TripRecord['status']>('')
  const [loading, whileLoading] = useBusy()
  const [, whileLocating] = useBusy()

  void getCurrentTrip({ emptyFirst: true }).then((answer) => {
    trip.value = answer?.trip
    service_status.value = answer?.trip?.status ?? ''
  })

  // An answer that comes after the driver has left must not throw them off the next offer.
  const closed = useClosed()
  const goHome = () => closed.value || router.push('/')

  async function requireFix() {
    const position = await takeFix()
    if (!position) toast.error('لطفا دسترسی به لوکیشن را فعال کنید')
    return position
  }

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
  async function finish(values: () => api.FinishValues) {
    const outcome = await request(async (held) => {
      const position = await requireFix()
      return position && api.completeService(held, position, values())
    })
    if (!outcome) return
    if (!outcome.ok) return toast.error(outcome.msg)
    service_status.value = 'end'
    toast.success(outcome.msg)
    await goHome()
  }

  /** Tells whether the server refused. */
  async function cancel(reason: string) {
    const outcome = await request((held) => api.cancelService(held, reason))
    if (!outcome) return false
    toast.error(outcome.ok ? 'لغو سرویس انجام شد' : outcome.msg)
    if (outcome.ok) await goHome()
    return !outcome.ok
  }

  return { trip, service_status, loading, arrive, pickUp, finish, cancel }
}
