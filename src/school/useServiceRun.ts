/*
 * Takes the selected service from waiting to moving to complete. `takeStep` sends the request of
 * the step on offer and, after a success, shows and stores the service with its new status. That
 * status in turn decides the next step.
 */
import { computed, shallowRef } from 'vue'
import { useBusy } from '@/core/useBusy'
import { toast } from '@/ui/toast'
import { completeService, startService } from './api'
import { toService } from './records'
import { selectedService, storeChangedService } from './stored'

const STEPS = [
  {
    from: 'waiting_customer',
    label: 'آغاز سرویس',
    tone: 'success',
    send: startService,
    change: { status: 'moving', status_fa: 'در حال حرکت' },
  },
  {
    from: 'moving',
    label: 'پایان سرویس',
    tone: 'accent',
    send: completeService,
    change: { status: 'complete', status_fa: 'تکمیل شده' },
  },
] as const

/** The selected service, and the step that its status offers: the start or the completion. */
export function useServiceRun() {
  const serviceDetails = shallowRef(selectedService())
  // No entry starts from `complete`, so a finished service gives `undefined`, as does having none
  // selected.
  const nextStep = computed(() => STEPS.find(({ from }) => from === serviceDetails.value?.status))
  const [optionLoading, whileLoading] = useBusy()

  async function takeStep() {
    // Both are read before the wait, so the answer applies to what was sent.
    const service = serviceDetails.value
    const step = nextStep.value
    if (!service || !step) return

    const outcome = await whileLoading(() => step.send(service.id))
    if (!outcome) return
    if (!outcome.ok) return toast.error(outcome.msg)
    toast.success(outcome.msg)
    // A `shallowRef` reacts only to a new value, so the service is rebuilt, not edited.
    serviceDetails.value = toService({ ...service.received, ...step.change })
    storeChangedService(serviceDetails.value)
  }

  return { serviceDetails, nextStep, optionLoading, takeStep }
}
