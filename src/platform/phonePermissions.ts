import { Geolocation } from '@capacitor/geolocation'

let lastRequest: Promise<unknown> = Promise.resolve()

/** Android takes one permission request at a time, and leaves a second one undecided. */
export function inTurn<T>(request: () => Promise<T>): Promise<T> {
  const answer = lastRequest.then(request)
  lastRequest = answer.catch(() => {})
  return answer
}

export const ensureLocationPermission = () =>
  inTurn(async () => {
    const { location } = await Geolocation.checkPermissions()
    if (location === 'granted' || location === 'denied') return location
    return (await Geolocation.requestPermissions()).location
  })
