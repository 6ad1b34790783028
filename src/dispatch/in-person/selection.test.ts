/*
 * Plays short strings of steps through `advance` and checks the final state, the points kept and
 * the markers shown. Each character is one event, applied from an empty `ChoosingOrigin`.
 */
import { expect, test } from 'vitest'
import { advance, placedPoints, type Selection, type SelectionEvent } from './selection'

const EVENTS: Record<string, SelectionEvent> = {
  '.': { type: 'placeOrigin' },
  '+': { type: 'addSecond' },
  '<': { type: 'back' },
}

/** A letter confirms a point of that name. */
const play = (steps: string) =>
  [...steps]
    .map(
      (name): SelectionEvent =>
        EVENTS[name] ?? { type: 'confirm', point: { name, lat: 1, lng: 2 } },
    )
    .reduce<Selection>(advance, { state: 'ChoosingOrigin' })

// In the last row the first `<` drops C, the second drops B and asks for the destination again,
// and D takes its place.
test.each([
  ['<', 'ChoosingOrigin', '', 0],
  ['A', 'ChoosingOrigin', 'A', 0],
  ['A<.', 'ChoosingOrigin', '', 0],
  ['AB..', 'ChoosingDestination', 'B', 1],
  ['A.+<', 'ChoosingOrigin', '', 0],
  ['A.BC', 'RouteSummary', 'AB', 2],
  ['A.B<', 'ChoosingDestination', 'A', 1],
  ['A.B+', 'ChoosingSecondDestination', 'AB', 2],
  ['A.B+<', 'RouteSummary', 'AB', 2],
  ['A.B+CD+', 'RouteSummaryWithSecond', 'ABC', 3],
  ['A.B+C<', 'RouteSummary', 'AB', 2],
  ['A.B+C<<D', 'RouteSummary', 'AD', 2],
])('%s leads to %s with "%s" and %i markers', (steps, expected, names, markers) => {
  const selection = play(steps)
  const { state, origin, destination, destination2 } = selection
  expect(state).toBe(expected)
  expect([origin?.name, destination?.name, destination2?.name].join('')).toBe(names)
  // Can be fewer than the names: an origin confirmed but not yet placed has no marker.
  expect(placedPoints(selection).filter(Boolean)).toHaveLength(markers)
})
