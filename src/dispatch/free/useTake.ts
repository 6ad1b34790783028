import { computed, reactive, ref } from 'vue'
import type { Scalar } from '@/core/wire'
import { toast } from '@/ui/toast'
import { useLeadOn } from '../common/useLeadOn'
import { acceptFreeService } from './api'

/** Taking a service: the question first, and after a refusal the question stays. */
export function useTake() {
  const leadOn = useLeadOn()
  const confirming = ref(false)
  const selectedServiceId = ref<Scalar>()
  /** By service, so that one without an answer does not hold up another. */
  const unanswered = reactive(new Set<Scalar | undefined>())
  const sending = computed(() => unanswered.has(selectedServiceId.value))

  function acceptServiceHandler(id?: Scalar) {
    selectedServiceId.value = id
    confirming.value = true
  }

  async function AcceptFreeService() {
    if (sending.value) return
    const id = selectedServiceId.value
    unanswered.add(id)
    const outcome = await acceptFreeService(id)
    if (outcome?.ok) await leadOn({ name: 'currentService' })
    else if (outcome) toast.warning(outcome.msg)
    unanswered.delete(id)
  }

  return { confirming, sending, acceptServiceHandler, AcceptFreeService }
}
