import { SUBMIT_FAILED } from '@/core/requests'
import { asNumber, asText, type Scalar } from '@/core/wire'
import { NO_AMOUNT } from './amount'

/** Why this amount cannot be withdrawn, if it cannot. A ceiling of 0 is none. */
export function withdrawalObstacle(amount: number, balance: Scalar | undefined, ceiling: unknown) {
  if (Math.round(amount) <= 0) return NO_AMOUNT
  if (asNumber(ceiling) !== 0 && amount > Number(ceiling)) {
    return `حداکثر مبلغ برداشت ${asText(ceiling)} تومان میباشد.`
  }
  if (balance === undefined) return SUBMIT_FAILED
  if (amount > asNumber(balance)) return 'مبلغ درخواست شده بیشتر از موجودی شما میباشد.'
}

export const toHints = (text: unknown) =>
  asText(text)
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
