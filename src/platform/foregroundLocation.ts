/*
 * Wraps navigator.geolocation so that callers get plain positions and named errors instead of the
 * browser's objects. Where the API is absent the export is undefined, hence the optional calls
 * elsewhere.
 */
import type { ForegroundError, ForegroundLocation, Position } from './types'

/**
 * The keys are the standard's error codes; another code, say 4, becomes "unknown" in toError.
 */
const ERRORS: Record<number, ForegroundError> = { 1: 'denied', 2: 'unavailable', 3: 'timeout' }

const toError = ({ code }: GeolocationPositionError) => ERRORS[code] ?? 'unknown'
const toPosition = ({ coords }: GeolocationPosition): Position => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
})

/** The page's own geolocation, which a browser and the phone's web view both have. */
export const foregroundLocation: ForegroundLocation | undefined = navigator.geolocation && {
  watch(options, onPosition, onError) {
    const id = navigator.geolocation.watchPosition(
      (position) => onPosition(toPosition(position)),
      (error) => onError(toError(error)),
      options,
    )
    // The caller owns the watch: it runs until this function is called.
    return () => navigator.geolocation.clearWatch(id)
  },

  // A failure resolves too, with its name as a string, so callers must tell a position from an
  // error themselves.
  fix: (options) =>
    new Promise((resolve) =>
      navigator.geolocation.getCurrentPosition(
        (position) => resolve(toPosition(position)),
        (error) => resolve(toError(error)),
        options,
      ),
    ),
}
