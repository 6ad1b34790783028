import { useEventListener, useTimeoutFn } from '@vueuse/core'
import { computed, nextTick, onScopeDispose, shallowRef, watch } from 'vue'
import { useRouter } from 'vue-router'
import { useClosed } from '@/core/useClosed'
import { useLatest } from '@/core/useLatest'
import type { Point } from '../map/points'
import type { useMap } from '../map/useMap'
import { mapWebService } from '../map/webService'
import { showChosen } from './framing'
import { advance, beingChosen, placedPoints } from './selection'
import type { Role, Selection, SelectionEvent } from './selection'

const ORIGIN_STEP_MS = 300

/** Runs the selection, and keeps the map and the history in step with it. */
export function useSelection({ view, drawTrip }: ReturnType<typeof useMap>) {
  const router = useRouter()
  const selection = shallowRef<Selection>({ state: 'ChoosingOrigin' })
  const choosing = computed(() => beingChosen(selection.value))
  const closed = useClosed()

  const lookUps = useLatest()
  let lastAsked: Point | undefined

  function send(event: SelectionEvent) {
    // An address counts only for the step that asked for it.
    lookUps.cancel()
    selection.value = advance(selection.value, event)
  }
  const undo = () => send({ type: 'back' })
  const originStep = useTimeoutFn(() => send({ type: 'placeOrigin' }), ORIGIN_STEP_MS, {
    immediate: false,
  })

  /** Forced, since the arrow undoes a point without taking its entry away. */
  const addHistoryEntry = (step: Role, replace = false) =>
    void router.push({ query: { step }, force: true, replace })

  async function confirm() {
    const point = view.value?.centre()
    // An impatient tap must not drop the address that is on its way for this very place.
    const samePlace = point?.lat === lastAsked?.lat && point?.lng === lastAsked?.lng
    const isLatest = samePlace ? lookUps.join() : lookUps.begin()
    lastAsked = point
    const answer = point && (await mapWebService.ReverseLocationToAddress(point))
    const role = choosing.value
    if (!answer || !role || !isLatest() || closed.value) return

    send({ type: 'confirm', point: { ...point, name: answer.address } })
    if (role === 'origin') originStep.start()
    addHistoryEntry(role, role === 'destination2')
    // The panel changes its height first, and the map with it.
    await nextTick()
    if (view.value) showChosen(view.value, selection.value)
  }

  function addSecond() {
    if (choosing.value) return
    send({ type: 'addSecond' })
    // Each step back in the history undoes one step here, so this step needs an entry of its own.
    // Confirming the second destination replaces that entry instead of adding another.
    addHistoryEntry('destination')
  }

  watch([view, selection], () => void drawTrip(placedPoints(selection.value)))

  // The shell turns the phone's back button into a history step, so this hears each press once.
  onScopeDispose(router.options.history.listen((_to, _from, { delta }) => delta < 0 && undo()))

  useEventListener(window, 'beforeunload', (event) => {
    if (!choosing.value) return
    event.preventDefault()
    event.returnValue = ''
  })

  return { selection, choosing, confirm, addSecond, undo }
}
