import { logFailure } from '@/platform/log'
import type { BackgroundLocation, Position, Stop, WatcherFailure } from '@/platform/types'

export const WATCHER_OPTIONS = { requestPermissions: true, stale: true }

/** What a fresh watcher delivers first. The watcher stays until `signal` aborts. */
export function firstPosition(source: BackgroundLocation, signal: AbortSignal) {
  return new Promise<Position | WatcherFailure>((resolve) => {
    function fail(error: unknown, failure: WatcherFailure = 'watcher-refused') {
      logFailure('No position', error)
      resolve(failure)
    }
    source.watch(WATCHER_OPTIONS, resolve, fail).then((stop) => stopOnAbort(stop, signal), fail)
  })
}

/** The host may hand over a watcher's handle only after its owner has finished with it. */
export function stopOnAbort(stop: Stop, signal: AbortSignal) {
  if (signal.aborted) stop()
  else signal.addEventListener('abort', stop, { once: true })
}
