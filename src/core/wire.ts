// Readers for the server's loose values. None of them throws, whatever it is given.

/** An id or a figure, which the server sends now as a number and now as a text. */
export type Scalar = string | number

/** A record of the wire before it is read: the names are known, the values are not. */
export type Untrusted<T> = { [Key in keyof T]?: unknown }

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

export const asRecord = (value: unknown) => (isRecord(value) ? value : {})

export const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

/** The records of a list; anything else in it is dropped. */
export const asRecords = (value: unknown) => asList(value).filter(isRecord)

/** The value as it came, for an id that goes back to the server. */
export const asScalar = (value: unknown): Scalar | undefined =>
  typeof value === 'string' || Number.isFinite(value) ? (value as Scalar) : undefined

/** The value as it is shown; empty for anything but a text or a number. */
export const asText = (value: unknown) => String(asScalar(value) ?? '')

export const asTexts = (value: unknown) => asList(value).map(asText).filter(Boolean)

/** The leading decimal number of the value, or 0. */
export function asNumber(value: unknown): number {
  const number = Number.parseFloat(asText(value))
  return Number.isFinite(number) ? number : 0
}

export const isOne = (value: unknown) => value === 1 || value === '1' || value === true

export const isZero = (value: unknown) => value === 0 || value === '0' || value === false

/** A number and its text name the same thing; two missing ids do not. */
export const sameId = (a: unknown, b: unknown) => asText(a) !== '' && asText(a) === asText(b)
