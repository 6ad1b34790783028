// The offline cache. It answers for the build's own files and for nothing else.
import { cacheNames, clientsClaim, type WorkboxPlugin } from 'workbox-core'
import { addPlugins, matchPrecache, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching'
import { RangeRequestsPlugin } from 'workbox-range-requests'
import { registerRoute } from 'workbox-routing'
import { CacheFirst, StaleWhileRevalidate } from 'workbox-strategies'
import { config } from '@/core/config'
import { isClientPage, isHashed, isMapEngine } from './cacheRules'

declare const self: ServiceWorkerGlobalScope

/** Holds the map engines in use, and an earlier build's code while a page may still run it. */
const SPARE_CACHE = 'spare'
const START_PATIENCE_MS = 2000

const SERVICES = [
  config.apiBaseUrl,
  config.serverUrl,
  config.neshanApiUrl,
  config.mapirApiUrl,
  config.osmTileUrl,
]

const pathOf = ({ url }: { url: string }) => new URL(url, self.origin).pathname
const buildFiles = self.__WB_MANIFEST as PrecacheEntry[]
const buildPaths = new Set(buildFiles.map(pathOf))
const isOutdated = (request: Request) => !buildPaths.has(pathOf(request))

/** The precache drops them on activation, and the server has dropped them already. */
async function spareOutdatedFiles() {
  const precache = await caches.open(cacheNames.precache)
  const spare = await caches.open(SPARE_CACHE)
  for (const request of (await precache.keys()).filter(isOutdated)) {
    const response = isHashed(pathOf(request)) && (await precache.match(request))
    if (response) await spare.put(request, response)
  }
}

async function dropOutdatedFiles() {
  const openPages = await self.clients.matchAll()
  if (openPages.length > 0 || self.registration.installing) return
  const spare = await caches.open(SPARE_CACHE)
  await Promise.all((await spare.keys()).filter(isOutdated).map((file) => spare.delete(file)))
}

/** Asks the server first, so that the first start after a deployment takes the new build. */
async function openPage(request: Request) {
  const cached = await matchPrecache('/index.html')
  if (!cached) return fetch(request)
  const fresh = fetch(request).catch(() => cached)
  // Any other slow page may be the server's own, such as a payment that must not be cut short.
  if (pathOf(request) !== '/') return fresh
  return Promise.race([
    fresh.then((response) => (response.status >= 500 ? cached : response)),
    new Promise<Response>((resolve) => setTimeout(resolve, START_PATIENCE_MS, cached)),
  ])
}

registerRoute(
  ({ request, url }) => request.mode === 'navigate' && isClientPage(url, SERVICES),
  ({ event, request }) => {
    event.waitUntil(dropOutdatedFiles())
    return openPage(request)
  },
)

// An audio element asks for ranges, and the service alert first asks whether its sound exists.
addPlugins([new RangeRequestsPlugin()])
precacheAndRoute(buildFiles.filter((file) => !isMapEngine(pathOf(file))))
registerRoute(
  ({ sameOrigin, url }) => sameOrigin && buildPaths.has(url.pathname),
  async ({ request }) => {
    const cached = await matchPrecache(request.url)
    return cached ? new Response(null, cached) : fetch(request)
  },
  'HEAD',
)

/** Many servers answer for a missing file with the page itself. */
const onlyRealFiles: WorkboxPlugin = {
  cacheWillUpdate: async ({ response }) =>
    response.status === 200 && !response.headers.get('Content-Type')?.includes('text/html')
      ? response
      : null,
}
const spareOptions = {
  cacheName: SPARE_CACHE,
  matchOptions: { ignoreVary: true },
  plugins: [onlyRealFiles],
}
registerRoute(
  ({ sameOrigin, url }) => sameOrigin && isHashed(url.pathname),
  new CacheFirst(spareOptions),
)
registerRoute(
  ({ sameOrigin, url }) => sameOrigin && isMapEngine(url.pathname),
  new StaleWhileRevalidate(spareOptions),
)

self.addEventListener('install', (event) => {
  event.waitUntil(spareOutdatedFiles())
  void self.skipWaiting()
})
clientsClaim()

// In a browser the service alert shows its notifications through this worker.
self.addEventListener('notificationclick', (event) => {
  event.notification.close()
  const pages = self.clients.matchAll({ type: 'window' })
  event.waitUntil(pages.then(([page]) => (page ? page.focus() : self.clients.openWindow('/'))))
})
