/**
 * Decides from the path alone which bars a screen shows, and turns an opening link into a route.
 * Apart from the home paths, which are compared whole, a screen takes its bars from the first
 * segment of its path.
 */
export const HOME_MAP_PATH = '/manual/activeMap'

const HOME_PATHS = ['/', '/manual', HOME_MAP_PATH]

const SECTIONS_WITH_HEADER = [
  'serviceArchieve',
  'profile',
  'credit',
  'receipt',
  'currentservice',
  'newservice',
  'manualservice',
  'income',
  'station',
]

const SECTIONS_WITHOUT_MENU = [
  'login',
  'message',
  'servicedetail',
  'school-service',
  'service-students',
  'student-details',
  'school-archive',
]

/**
 * The leading slash makes index 0 empty: '/receipt/paid' gives 'receipt', and '/' gives ''.
 */
const sectionOf = (path: string) => path.split('/')[1] ?? ''

export const isHomePath = (path: string) => HOME_PATHS.includes(path)

export const hasHeader = (path: string) =>
  isHomePath(path) || SECTIONS_WITH_HEADER.includes(sectionOf(path))

/**
 * An unlisted section has the menu bar but no header.
 */
export const hasMenuBar = (path: string) => !SECTIONS_WITHOUT_MENU.includes(sectionOf(path))

/** Where an address that opened the client leads; nowhere when it is not the client's own. */
export function deepLinkPath(address: string): string | undefined {
  if (!address.includes('velmora://open')) return
  // Stops before the fragment, or `ride_id=42#top` would give the id '42#top'.
  const query = /\?([^#]*)/.exec(address)?.[1]
  const rideId = new URLSearchParams(query).get('ride_id')
  // Encoded, the id stays one segment, so a slash or question mark in it cannot change the route.
  return rideId ? `/ride/${encodeURIComponent(rideId)}` : '/home'
}
