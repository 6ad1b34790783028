import { logFailure } from '@/platform/log'
import type { BackgroundLocation, Position, Stop } from '@/platform/types'

export const WATCHER_OPTIONS = { requestPermissions: true, stale: true }

export type WatcherFailure = 'watcher-error' | 'watcher-refused'

/** What a fresh watcher delivers first. The watcher stays until `signal` aborts. */
export function firstPosition(source: BackgroundLocation, signal: AbortSignal) {
  return new Promise<Position | WatcherFailure>((resolve) => {
    const fail = (failure: WatcherFailure) => (error: unknown) => {
      logFailure('No position', error)
      resolve(failure)
    }
    source
      .watch(WATCHER_OPTIONS, resolve, fail('watcher-error'))
      .then((stop) => stopOnAbort(stop, signal), fail('watcher-refused'))
  })
}

/** The host may hand over a watcher's handle only after its owner has finished with it. */
export function stopOnAbort(stop: Stop, signal: AbortSignal) {
  if (signal.aborted) stop()
  else signal.addEventListener('abort', stop, { once: true })
}
