/*
 * Keeps one ref at the driver's latest point, fed by the host's background watcher where it has
 * one and by its foreground location otherwise. Tracking starts after a short delay, and a refused
 * background watch falls back to the foreground. Both watches are tied to one abort signal, fired
 * when the surrounding scope is disposed.
 */
import { useTimeoutFn } from '@vueuse/core'
import { onScopeDispose, shallowRef } from 'vue'
import { stopOnAbort, WATCHER_OPTIONS } from '@/core/position/firstPosition'
import { host } from '@/platform/host'
import { logFailure } from '@/platform/log'
import type { Position, WatcherFailure } from '@/platform/types'
import { toast } from '@/ui/toast'
import { LOCATION_ERRORS } from '../map/locate'
import { fromPosition, type Point } from '../map/points'

const START_DELAY_MS = 500
const BROWSER_OPTIONS = { enableHighAccuracy: true, timeout: 10_000, maximumAge: 10_000 }
const BROWSER_ERRORS = { ...LOCATION_ERRORS, unknown: 'خطا در دریافت موقعیت' }

/** The driver's latest position, watched while the widget is shown. Complains at most once. */
export function useDriverPosition() {
  const position = shallowRef<Point>()
  const widget = new AbortController()
  let errorToastShown = false

  const onPosition = (fix: Position) => (position.value = fromPosition(fix))

  // Each failure is logged, but both watchers share the toast flag: a refused background watch
  // followed by a foreground error shows only the first text.
  function complain(text: string, error?: unknown) {
    logFailure('The map has no position', error)
    if (!errorToastShown) toast.error(text)
    errorToastShown = true
  }

  function watchInBrowser() {
    if (!host.foregroundLocation) return complain(BROWSER_ERRORS.unsupported)
    const onError = (error: keyof typeof BROWSER_ERRORS) => complain(BROWSER_ERRORS[error], error)
    stopOnAbort(host.foregroundLocation.watch(BROWSER_OPTIONS, onPosition, onError), widget.signal)
  }

  // A `watcher-error` only complains; any other failure also starts the foreground watch.
  function onWatcherFailure(error: unknown, failure: WatcherFailure) {
    if (failure === 'watcher-error') return complain('خطا در دریافت موقعیت GPS', error)
    complain('خطا در دسترسی به GPS', error)
    watchInBrowser()
  }

  async function startLocationTracking() {
    if (!host.backgroundLocation) return watchInBrowser()
    try {
      stopOnAbort(
        await host.backgroundLocation.watch(WATCHER_OPTIONS, onPosition, onWatcherFailure),
        widget.signal,
      )
    } catch (error) {
      // A watch that throws counts as refused, so it takes the same way to the foreground.
      onWatcherFailure(error, 'watcher-refused')
    }
  }

  useTimeoutFn(startLocationTracking, START_DELAY_MS)
  onScopeDispose(() => widget.abort())
  return position
}
