/*
 * Draws the trip on the map and polls the server for a cancellation made elsewhere. Both wait for
 * `settledTrip`, which stays empty for the first 1.5 seconds. A cancellation stops the poll, plays
 * a sound and leads back to the start page.
 */
import { useIntervalFn, useTimeout, whenever } from '@vueuse/core'
import { computed, watch, type ShallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { playSound } from '@/platform/sound'
import type { TripRecord } from '../common/tripRecord'
import { useMap } from '../map/useMap'
import { isCancelledElsewhere } from './api'

const SETTLE_MS = 1500
const POLL_MS = 5000
const NESHAN_DRAW_MS = 2000

/** Once the screen has settled: shows the trip on the map, and asks whether it still stands. */
export function useTripWatch(trip: ShallowRef<TripRecord | undefined>) {
  const router = useRouter()
  const settled = useTimeout(SETTLE_MS)
  const settledTrip = computed(() => (settled.value ? trip.value : undefined))

  // `resume` makes no check at once: the first comes 5 seconds after the settled trip appears.
  const poll = useIntervalFn(checkServiceStatus, POLL_MS, { immediate: false })
  whenever(settledTrip, poll.resume, { once: true })

  async function checkServiceStatus() {
    // `isActive` is read after the answer, since an overlapping check or the closing of the screen
    // may have stopped the poll meanwhile. A late answer must not navigate again.
    if (!trip.value || !(await isCancelledElsewhere(trip.value)) || !poll.isActive.value) return
    poll.pause()
    playSound('cancel')
    await router.push('/')
  }

  const map = useMap('runningTrip')
  const neshanDelay = useTimeout(NESHAN_DRAW_MS, { controls: true, immediate: false })
  // With `sync` the delay is already pending when the watch below runs, so a Neshan map is not
  // drawn on too early.
  whenever(map.view, ({ kind }) => kind === 'neshan' && neshanDelay.start(), { flush: 'sync' })
  watch([map.view, settledTrip, neshanDelay.isPending], ([, held, waiting]) => {
    if (held && !waiting) void map.drawTrip(held.points)
  })

  return map
}
