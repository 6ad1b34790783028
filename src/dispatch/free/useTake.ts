import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { useBusy } from '@/core/useBusy'
import type { Scalar } from '@/core/wire'
import { toast } from '@/ui/toast'
import { acceptFreeService } from './api'

/** Taking a service: the question first, and after a refusal the question stays. */
export function useTake() {
  const router = useRouter()
  const confirming = ref(false)
  const [sending, whileSending] = useBusy()
  let selectedServiceId: Scalar | undefined

  function acceptServiceHandler(id?: Scalar) {
    selectedServiceId = id
    confirming.value = true
  }

  const AcceptFreeService = () =>
    whileSending(async () => {
      const outcome = await acceptFreeService(selectedServiceId)
      if (outcome?.ok) await router.push({ name: 'currentService' })
      else if (outcome) toast.warning(outcome.msg)
    })

  return { confirming, sending, acceptServiceHandler, AcceptFreeService }
}
