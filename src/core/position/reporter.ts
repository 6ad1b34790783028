import { host } from '@/platform/host'
import { logFailure } from '@/platform/log'
import type { Position, WatcherFailure } from '@/platform/types'
import { saveCurrentLocation } from '../api'
import { useClientStore } from '../store'
import { WATCHER_OPTIONS } from './firstPosition'

const REPORT_INTERVAL_MS = 30_000
const OPTIONS = { ...WATCHER_OPTIONS, distanceFilter: 0, interval: 20_000, deferTime: 3000 }

let running = false
let checks: ReturnType<typeof setInterval> | undefined
let location: Position | undefined
let lastSent: string | undefined

function check() {
  const { auth, uid } = useClientStore()
  if (!auth.loggedIn || !location) return
  // With the driver in it, the next one is reported even if the car has not moved.
  const report = [uid, location.latitude, location.longitude].join()
  if (report === lastSent) return
  lastSent = report
  void saveCurrentLocation(location)
}

function onFailure(error: unknown, failure: WatcherFailure) {
  logFailure('The reporter has no position', error)
  // So that the next start tries again.
  if (failure === 'watcher-refused') running = false
}

/** The position reporter. Once started it runs to the end of the process, on every screen. */
export const AndroidGeolocation = {
  async startGeolocation() {
    if (running || !host.backgroundLocation) return
    running = true
    try {
      await host.backgroundLocation.watch(OPTIONS, (position) => (location = position), onFailure, {
        lasting: true,
      })
      clearInterval(checks)
      checks = setInterval(check, REPORT_INTERVAL_MS)
    } catch (error) {
      onFailure(error, 'watcher-refused')
    }
  },
}
