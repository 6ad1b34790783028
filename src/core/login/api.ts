/*
 * Carries a login by mobile number in two posts, one that asks for a code and one that trades it
 * for a token, and reduces each answer to an outcome.
 */
import { storage } from '@/platform/storage'
import { helperPost, isExactSuccess, isLooseSuccess, toOutcome } from '../requests'
import { asText } from '../wire'

export async function requestCode(mobile: string) {
  return toOutcome(await helperPost('authorization', { Mobile: mobile }), isExactSuccess)
}

export async function verifyCode(mobile: string, code: string) {
  const answer = await helperPost('verify', {
    Mobile: mobile,
    Code: code,
    Role: 'driver',
    fire_token: storage.getJson('fire') ?? null,
  })
  const outcome = toOutcome(answer, isLooseSuccess)
  // No answer stays undefined, so the caller can tell it from a refusal.
  return outcome && { ...outcome, token: asText(answer?.token) }
}
