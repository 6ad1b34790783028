import { helperGet, helperPost, isLooseSuccess, toOutcome } from '@/core/requests'
import { useClientStore } from '@/core/store'
import { asRecord, asScalar, asText, type Scalar } from '@/core/wire'

/** As the server gave it, since a withdrawal of everything sends it back untouched. */
export async function getBalance(): Promise<Scalar | undefined> {
  const answer = await helperGet('get-driver-credit', { uid: useClientStore().uid })
  const balance = asScalar(asRecord(answer?.data).realCredit)
  return Number.isFinite(Number(balance)) ? balance : undefined
}

/** Any other kind of address could run a script in the client or start another application. */
function asWebAddress(value: unknown) {
  try {
    const { protocol, href } = new URL(asText(value))
    return protocol === 'http:' || protocol === 'https:' ? href : undefined
  } catch {
    return undefined
  }
}

export async function requestTopUp(price: string) {
  const answer = await helperPost('charge-driver-credit', { uid: useClientStore().uid, price })
  const outcome = toOutcome(answer, isLooseSuccess)
  return outcome && { ...outcome, paymentPage: asWebAddress(asRecord(answer?.data).url) }
}

export async function requestWithdrawal(amount: Scalar) {
  const answer = await helperPost('settlement-request', { amount })
  return toOutcome(answer, ({ success }) => !!success && success !== 'false' && success !== '0')
}
