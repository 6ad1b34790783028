import { createEventHook, useEventListener } from '@vueuse/core'
import { host } from '@/platform/host'
import { unawaited } from '@/platform/log'

// The host keeps a listener for good, so all screens share one.
const resume = createEventHook()
unawaited('The host does not tell of a return', host.lifecycle?.onResume(resume.trigger))

/** Calls back when the client comes back to the front. A phone may tell of one return twice. */
export function useReturnToFront(onReturn: () => void) {
  resume.on(onReturn)
  useEventListener(document, 'visibilitychange', () => document.hidden || onReturn())
}
