/*
 * Pins which obstacle is reported first and where the limits lie: an amount equal to the ceiling
 * or the balance passes.
 */
import { expect, test } from 'vitest'
import { toHints, withdrawalObstacle } from './withdrawal'

const NO_AMOUNT = 'مبلغ را وارد کنید'
const OVER_CEILING = 'حداکثر مبلغ برداشت 500000 تومان میباشد.'
const OVER_BALANCE = 'مبلغ درخواست شده بیشتر از موجودی شما میباشد.'

// 0.4 counts as no amount because it rounds to 0. 600,000 breaks both limits in the fourth row,
// and the ceiling is reported since it is checked before the balance.
test.each([
  [0, 1000, 500_000, NO_AMOUNT],
  [0, -15_000, 0, NO_AMOUNT],
  [0.4, 0.4, 0, NO_AMOUNT],
  [600_000, 1000, '500000', OVER_CEILING],
  [500_000, 500_000, 500_000, undefined],
  [600_000, 900_000, '0', undefined],
  [600_000, 900_000, undefined, undefined],
  [1001, 1000, 0, OVER_BALANCE],
  [1, -15_000, null, OVER_BALANCE],
])('withdrawing %d of %d under a ceiling of %o', (amount, balance, ceiling, obstacle) => {
  expect(withdrawalObstacle(amount, balance, ceiling)).toBe(obstacle)
})

test('the hints are the trimmed lines that hold something', () => {
  expect(toHints('یک\r\n\r\n  دو \n')).toEqual(['یک', 'دو'])
  expect(toHints(undefined)).toEqual([])
})
