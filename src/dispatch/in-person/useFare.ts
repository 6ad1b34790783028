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
  let fareRange: FareBand[] = []
  let firstLeg: FirstLeg = { directionDistance: 0, directionDuration: 0, noTrafficDuration: 0 }

  const delay = useTimeoutFn(finish, FARE_DELAY_MS, { immediate: false })

  async function compute() {
    const isLatest = computations.begin()
    delay.stop()
    quote.value = undefined
    const { origin, destination, destination2 } = selection.value
    if (!origin || !destination || beingChosen(selection.value)) return

    computing.value = true
    const stops = [origin, destination, destination2] as const
    const noTraffic = await mapWebService.CalcNeshanNoTraffic(...stops)
    const withTraffic = noTraffic && (await mapWebService.CalcNeshanWithTraffic(...stops))
    if (withTraffic && isLatest()) delay.start(noTraffic, withTraffic)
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
      fareRange,
      return_percent: store.c_set?.return_percent,
      noTraffic,
      withTraffic,
      hasSecond: Boolean(selection.value.destination2),
    })
    quote.value = fare && { ...fare, ...firstLeg, ...options, settings, selection: selection.value }
  }

  void getFareRange().then((bands) => (fareRange = bands))
  watch([selection, options], compute)
  onScopeDispose(computations.cancel)

  return { options, quote, computing, compute }
}
