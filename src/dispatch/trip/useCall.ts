/*
 * Starts a call to the passenger and drives the overlay of a secure call. `call` waits briefly and
 * then runs `place`, which either dials or asks the server and moves `secureCall` from waiting to
 * connected. `hide` closes the overlay and makes an answer that is still on its way count for
 * nothing.
 */
import { useEventListener, useTimeoutFn } from '@vueuse/core'
import { onScopeDispose, ref, type Ref, type ShallowRef } from 'vue'
import { useClientStore } from '@/core/store'
import { useLatest } from '@/core/useLatest'
import { dial } from '@/platform/handoff'
import type { TripRecord } from '../common/tripRecord'
import { requestSecureCall } from './api'

const CALL_DELAY_MS = 50
const OVERLAY_LINGER_MS = 3000

export type SecureCallState = 'waiting' | 'connected'

/** Calls the passenger: through the service where it masks calls, else by the phone's dialler. */
export function useCall(trip: ShallowRef<TripRecord | undefined>, loading: Ref<boolean>) {
  const store = useClientStore()
  /** Absent while no secure call is on show. */
  const secureCall = ref<SecureCallState>()
  const calls = useLatest()

  const linger = useTimeoutFn(hide, OVERLAY_LINGER_MS, { immediate: false })
  // Another tap within the delay restarts the timer, so quick taps place one call.
  const delay = useTimeoutFn(place, CALL_DELAY_MS, { immediate: false })

  function hide() {
    calls.cancel()
    linger.stop()
    secureCall.value = undefined
  }

  async function place() {
    const held = trip.value
    if (!held?.mobile) return
    if (store.c_set?.secure_call !== 'enable') return dial(held.mobile)

    const isLatest = calls.begin()
    secureCall.value = 'waiting'
    const outcome = await requestSecureCall(held)
    // Without this check, a call that was cancelled meanwhile could still dial or bring the
    // overlay back.
    if (!isLatest()) return
    // Runs whatever the answer, so the overlay closes 3 seconds after it, even when it still says
    // waiting.
    linger.start()
    if (!outcome) loading.value = false
    else if (outcome.ok) secureCall.value = 'connected'
    else dial(held.mobile)
  }

  function cancelCall() {
    hide()
    loading.value = false
  }

  useEventListener(window, 'popstate', () => secureCall.value && cancelCall())
  onScopeDispose(hide)

  return { secureCall, call: () => delay.start(), cancelCall }
}
