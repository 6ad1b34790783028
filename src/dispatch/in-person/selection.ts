import type { Point, TripPoints } from '../map/points'

export type SelectionState =
  | 'ChoosingOrigin'
  | 'ChoosingDestination'
  | 'RouteSummary'
  | 'ChoosingSecondDestination'
  | 'RouteSummaryWithSecond'

export type Role = 'origin' | 'destination' | 'destination2'

export interface ChosenPoint extends Point {
  /** The address; a point without one is chosen all the same. */
  name?: string
}

export interface Selection extends Partial<Record<Role, ChosenPoint>> {
  state: SelectionState
}

export type SelectionEvent =
  | { type: 'confirm'; point: ChosenPoint }
  | { type: 'placeOrigin' | 'addSecond' | 'back'; point?: never }

type Transition = (now: Selection, point?: ChosenPoint) => Partial<Selection>

const TRANSITIONS: Record<SelectionState, Partial<Record<SelectionEvent['type'], Transition>>> = {
  ChoosingOrigin: {
    // The origin's address stands for a moment before the next question comes.
    confirm: (_, origin) => ({ origin }),
    placeOrigin: ({ origin }) => (origin ? { state: 'ChoosingDestination' } : {}),
    back: () => ({ origin: undefined }),
  },
  ChoosingDestination: {
    confirm: (_, destination) => ({ state: 'RouteSummary', destination }),
    back: () => ({ state: 'ChoosingOrigin', origin: undefined }),
  },
  RouteSummary: {
    addSecond: () => ({ state: 'ChoosingSecondDestination' }),
    back: () => ({ state: 'ChoosingDestination', destination: undefined }),
  },
  ChoosingSecondDestination: {
    confirm: (_, destination2) => ({ state: 'RouteSummaryWithSecond', destination2 }),
    back: () => ({ state: 'RouteSummary' }),
  },
  RouteSummaryWithSecond: {
    back: () => ({ state: 'RouteSummary', destination2: undefined }),
  },
}

const CHOOSING: Partial<Record<SelectionState, Role>> = {
  ChoosingOrigin: 'origin',
  ChoosingDestination: 'destination',
  ChoosingSecondDestination: 'destination2',
}

/** An event that the state does not know leaves the selection as it is. */
export function advance(now: Selection, { type, point }: SelectionEvent): Selection {
  const transition = TRANSITIONS[now.state][type]
  return transition ? { ...now, ...transition(now, point) } : now
}

/** The point under the pin; none in a summary. */
export const beingChosen = ({ state }: Selection) => CHOOSING[state]

/** The points that have a marker on the map. */
export const placedPoints = (now: Selection): TripPoints => [
  now.state === 'ChoosingOrigin' ? undefined : now.origin,
  now.destination,
  now.destination2,
]
