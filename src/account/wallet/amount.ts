import { formatPrice } from '@/core/formatPrice'

/** What an amount field shows for a text: whole toman, grouped, and never below 0. */
export const formatAmount = (text: string) =>
  formatPrice(Math.max(0, Number(text.replace(/[^\d.-]/g, ''))))

/** The amount that a field shows, as the server takes it. */
export const digitsOf = (shown: string | number) => String(shown).replace(/,/g, '')

export const NO_AMOUNT = 'مبلغ را وارد کنید'
