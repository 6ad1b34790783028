import { asRecord, asText } from '@/core/wire'

/** The route that a trip from the realtime channel opens. A trip without any id opens none. */
export function screenForNewTrip(data: unknown) {
  const { status, service_id } = asRecord(data)
  if (service_id === undefined) return
  return status === 'waiting_driver' && service_id !== null ? 'newService' : 'currentService'
}

/** Stores have schemes of their own, so the list is of those that load something into the page. */
const IN_PAGE_SCHEMES = [
  'javascript:',
  'vbscript:',
  'data:',
  'blob:',
  'filesystem:',
  'file:',
  'about:',
]

/** Where the forced update leads: the link as written, or the client's start for an unusable one. */
export function updateAddress(link: unknown): string {
  const address = asText(link)
  try {
    // Parsed as the browser will parse it, which sees through blanks, tabs and capitals.
    const { protocol } = new URL(address, 'https://localhost')
    return address && !IN_PAGE_SCHEMES.includes(protocol) ? address : '/'
  } catch {
    return '/'
  }
}
