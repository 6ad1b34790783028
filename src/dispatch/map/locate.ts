/*
 * Finds the driver's position and moves the map to it, or shows a toast with the reason for
 * failing. The position comes from a background watcher where the host has one, and otherwise from
 * a single foreground fix. Leaving the screen silences a pending request, and a newer request
 * keeps an older answer from moving the map.
 */
import { onScopeDispose, type ShallowRef } from 'vue'
import { firstPosition } from '@/core/position/firstPosition'
import { useLatest } from '@/core/useLatest'
import { host } from '@/platform/host'
import type { ForegroundError, WatcherFailure } from '@/platform/types'
import { toast } from '@/ui/toast'
import { fromPosition, type Point } from './points'
import type { MapView } from './view'

export const DRIVER_ZOOM = 17

const LOCATE_MOVE = { zoom: DRIVER_ZOOM, ms: 500 }
const WATCHER_LINGER_MS = 1000
/**
 * `maximumAge: 0` rules out a cached position, and the wait for a fresh one ends after ten
 * seconds.
 */
const BROWSER_OPTIONS = { enableHighAccuracy: true, timeout: 10_000, maximumAge: 0 }

export const LOCATION_ERRORS: Record<ForegroundError | WatcherFailure | 'unsupported', string> = {
  denied: 'دسترسی به موقعیت رد شد. لطفاً مجوز دسترسی را فعال کنید.',
  unavailable: 'اطلاعات موقعیت در دسترس نیست.',
  timeout: 'زمان دریافت موقعیت به پایان رسید.',
  unknown: 'دسترسی به موقعیت مکانی فعال نیست',
  unsupported: 'مرورگر شما از GPS پشتیبانی نمی‌کند',
  'watcher-error': 'دسترسی به موقعیت مکانی فعال نیست. لطفاً مجوز دسترسی را فعال کنید.',
  'watcher-refused': 'خطا در دریافت موقعیت مکانی',
}

/** What a locate button does: centres the map on the driver, or says why it cannot. */
export function useLocate(view: ShallowRef<MapView | undefined>) {
  const screen = new AbortController()
  const moves = useLatest()
  onScopeDispose(() => screen.abort())

  async function takePosition() {
    const { backgroundLocation, foregroundLocation } = host
    if (!backgroundLocation) return foregroundLocation?.fix(BROWSER_OPTIONS) ?? 'unsupported'

    const watcher = new AbortController()
    // The watcher's own signal also removes this listener, so repeated requests do not pile up
    // listeners on the screen's signal.
    screen.signal.addEventListener('abort', () => watcher.abort(), { signal: watcher.signal })
    const result = await firstPosition(backgroundLocation, watcher.signal)
    // The watcher runs on for a second after the answer, unless the screen closes first. Aborting
    // it twice does no harm.
    setTimeout(() => watcher.abort(), WATCHER_LINGER_MS)
    return result
  }

  /** Takes a fresh position unless one is `known`, and answers the point that it shows. */
  async function focusOnUserLocation(known?: Point): Promise<Point | undefined> {
    const isLatest = moves.begin()
    if (!view.value) return void toast.error('نقشه هنوز آماده نشده است')
    const result = known ?? (await takePosition())
    if (screen.signal.aborted) return
    // A failure arrives as a string that is a key of the table above, a success as an object.
    if (typeof result === 'string') return void toast.error(LOCATION_ERRORS[result])

    if (!isLatest()) return
    const point = 'lat' in result ? result : fromPosition(result)
    // The view is read afresh, as it may have gone during the wait. The point is returned even
    // then.
    view.value?.moveTo(point, LOCATE_MOVE)
    return point
  }

  return { focusOnUserLocation, cancelLocate: moves.cancel }
}
