/* eslint-disable no-console */

/** Only an error's own message is written: an answer or a request may hold a token or a key. */
export function logFailure(what: string, error?: unknown) {
  const reason = error instanceof Error ? error.message : typeof error === 'string' ? error : ''
  console.warn(what, reason.replace(/\?\S+/g, ''))
}

export function logInfo(what: string, ...details: unknown[]) {
  console.info(what, ...details)
}

/** Lets work that nobody waits for fail into the console. */
export function unawaited(what: string, work: Promise<unknown> | undefined) {
  work?.catch((error: unknown) => logFailure(what, error))
}
