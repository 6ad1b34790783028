import { onScopeDispose } from 'vue'
import { host } from '@/platform/host'
import type { Position } from '@/platform/types'
import { firstPosition } from './firstPosition'

const FIX_TIMEOUT_MS = 15_000
const BROWSER_OPTIONS = { enableHighAccuracy: true, maximumAge: 10_000, timeout: FIX_TIMEOUT_MS }

/**
 * Gives a function that takes one position fix, and answers nothing when that fails.
 * A fix that is still out when the screen closes never answers, so nothing follows from it.
 */
export function usePositionFix() {
  const pending = new Set<AbortController>()
  onScopeDispose(() => pending.forEach((fix) => fix.abort()))

  return () =>
    new Promise<Position | undefined>((resolve) => {
      const fix = new AbortController()
      const timeout = setTimeout(finish, FIX_TIMEOUT_MS)
      pending.add(fix)
      fix.signal.addEventListener('abort', () => {
        clearTimeout(timeout)
        pending.delete(fix)
      })

      function finish(result?: Position | string) {
        if (fix.signal.aborted) return
        fix.abort()
        resolve(typeof result === 'object' ? result : undefined)
      }

      const { backgroundLocation, foregroundLocation } = host
      if (backgroundLocation) void firstPosition(backgroundLocation, fix.signal).then(finish)
      else if (foregroundLocation) void foregroundLocation.fix(BROWSER_OPTIONS).then(finish)
      else finish()
    })
}
