export const MINUTE_MS = 60_000
export const HOUR_MS = 60 * MINUTE_MS
export const DAY_MS = 24 * HOUR_MS

/** The service writes its dates in the Persian calendar, by Tehran's clock. */
const writing = (options: Intl.DateTimeFormatOptions) =>
  new Intl.DateTimeFormat('fa-IR-u-nu-latn', { timeZone: 'Asia/Tehran', ...options }).format

export const dateOf = writing({ year: 'numeric', month: '2-digit', day: '2-digit' })
export const timeOf = writing({ hour: '2-digit', minute: '2-digit' })
export const dayOf = writing({ month: 'long', day: 'numeric' })

export const momentOf = (at: Date | number) => `${dateOf(at)} - ${timeOf(at)}`

const weekdayOf = writing({ weekday: 'long' })
const longDateOf = writing({ dateStyle: 'long' })
const secondOf = writing({ timeStyle: 'medium' })

export const messageStampOf = (at: number) =>
  `${weekdayOf(at)}, ${longDateOf(at)} - ${secondOf(at)}`
