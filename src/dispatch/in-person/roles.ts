import type { Role } from './selection'

/** How each point of the trip is named and coloured. */
export const ROLES = {
  origin: {
    pin: 'مبدا',
    question: 'کجا هستید ؟',
    confirm: 'تایید مبدا',
    summary: 'مبدا:',
    colour: 'var(--origin)',
  },
  destination: {
    pin: 'مقصد',
    question: 'کجا می روید؟',
    confirm: 'تایید مقصد',
    summary: 'مقصد:',
    colour: 'var(--destination)',
  },
  destination2: {
    pin: 'مقصد 2',
    question: 'مقصد دومت کجاست ؟',
    confirm: 'تایید مقصد دوم',
    summary: 'مقصد دوم:',
    colour: 'var(--second-destination)',
  },
} satisfies Record<Role, unknown>
