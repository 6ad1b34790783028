import { useRouter, type Router } from 'vue-router'
import { useServiceEvents } from '@/core/realtime/useServiceEvents'
import { toast } from '@/ui/toast'

export function leaveCancelledTrip(router: Router) {
  toast.error('سرویس کنسل شد')
  void router.push('/')
}

/** For the screens that show one trip: any cancellation ends it, whichever driver it names. */
export function useTripCancellation() {
  const router = useRouter()
  useServiceEvents(({ action }) => action === 'cancel_service' && leaveCancelledTrip(router))
}
