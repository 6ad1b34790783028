import { asText } from './wire'

/** Whole toman, with a comma every three digits. What is no number shows as 0. */
export function formatPrice(value: unknown): string {
  const amount = Number(asText(value))
  if (!Number.isFinite(amount)) return '0'
  const whole = BigInt(Math.sign(amount) * Math.round(Math.abs(amount)))
  return String(whole).replace(/\B(?=(\d{3})+$)/g, ',')
}
