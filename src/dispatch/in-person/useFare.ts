/*
 * Keeps a quote in step with the selection and the options. Each change drops the old quote, asks
 * for the route without and then with traffic, and hands both estimates to a timer, whose end
 * works out the fare from the tariff as it stands then. A run that a newer one has overtaken may
 * not start the timer.
 */
import { useTimeoutFn } from '@vueuse/core'
import { onScopeDispose, reactive, ref, shallowRef, watch, type ShallowRef } from 'vue'
import { useClientStore } from '@/core/store'
import { useLatest } from '@/core/useLatest'
import type { RouteEstimate } from '../map/routeFigures'
import { mapWebService } from '../map/webService'
import { getFareRange, type FirstLeg, type Quote } from './api'
import { calculateFare, type FareBand, type FareOptions, type FareSettings } from './fare'
import { beingChosen, type Selection } from './selection'

const FARE_DELAY_MS = 2000

/** Keeps a fare that belongs to the points and options on show, or none. */
export function useFare(selection: ShallowRef<Selection>, tariff: () => FareSettings | undefined) {
  const store = useClientStore()
  const options = reactive<FareOptions>({ stopMinutes: 0, hasReturn: false, hasCargo: false })
  const quote = shallowRef<Quote>()
  /** Stays on when a route request fails, until a later computation finishes. */
  const computing = ref(false)
  const computations = useLatest()
  const fareRange = shallowRef<FareBand[]>()
  let firstLeg: FirstLeg = { directionDistance: 0, directionDuration: 0, noTrafficDuration: 0 }

  // What `start` receives is passed on to `finish`, so the two estimates travel through the timer
  // and need no shared state.
  const delay = useTimeoutFn(finish, FARE_DELAY_MS, { immediate: false })

  async function loadBands() {
    const bands = await getFareRange()
    // Two loads may overlap, so bands that are already there are not replaced. An empty list does
    // not count as bands here, and a later answer may still fill it.
    if (bands && !fareRange.value?.length) fareRange.value = bands
  }

  async function compute() {
    const isLatest = computations.begin()
    // A timer still running holds estimates for the former points. It must stop before the early
    // return below, or a quote could appear after a point was taken back.
    delay.stop()
    quote.value = undefined
    const { origin, destination, destination2 } = selection.value
    if (!origin || !destination || beingChosen(selection.value)) return

    computing.value = true
    if (!fareRange.value) void loadBands()
    const stops = [origin, destination, destination2] as const
    const noTraffic = await mapWebService.CalcNeshanNoTraffic(...stops)
    // A refusal, as for a spent quota, is no route of length 0.
    if (!noTraffic || noTraffic.refused) return
    const withTraffic = await mapWebService.CalcNeshanWithTraffic(...stops)
    // One check after both requests is enough, since nothing before it touches the quote.
    if (withTraffic && !withTraffic.refused && isLatest()) delay.start(noTraffic, withTraffic)
  }

  function finish(noTraffic: RouteEstimate, withTraffic: RouteEstimate) {
    computing.value = false
    const settings = tariff()
    if (!settings) return
    firstLeg = {
      directionDistance: withTraffic.firstLeg?.distance ?? firstLeg.directionDistance,
      directionDuration: withTraffic.firstLeg?.duration ?? firstLeg.directionDuration,
      noTrafficDuration: noTraffic.firstLeg?.duration ?? firstLeg.noTrafficDuration,
    }
    const fare = calculateFare({
      ...options,
      settings,
      fareRange: fareRange.value,
      return_percent: store.c_set?.return_percent,
      noTraffic,
      withTraffic,
      hasSecond: Boolean(selection.value.destination2),
    })
    // The spread copies the options as they are now, so a later change to the reactive object
    // cannot alter a finished quote.
    quote.value = fare && { ...fare, ...firstLeg, ...options, settings, selection: selection.value }
  }

  void loadBands()
  watch([selection, options], compute)
  // Bands may come after the computation that needed them has ended without a fare.
  watch(fareRange, () => computing.value || quote.value || compute())
  onScopeDispose(computations.cancel)

  return { options, quote, computing, compute }
}
