/*
 * Checks what the built client's service worker keeps, and what it serves when the network is
 * gone, stalls or brings a new build. Each test gets its own copy of the build and a sandbox that
 * serves it, so dist has to exist beforehand. The tests load a page, wait until the worker is
 * active, change the network or the files, and then compare statuses, cached paths and script
 * names.
 */
import { execFile } from 'node:child_process'
import { cp, readdir } from 'node:fs/promises'
import { setTimeout } from 'node:timers/promises'
import { promisify } from 'node:util'
import type { Page } from '@playwright/test'
import { builtClient } from '../sandbox/client.ts'
import { startSandbox } from '../sandbox/index.ts'
import { isMapEngine } from '../src/workers/cacheRules.ts'
import { test as base, expect } from './support/index.ts'
import { cachedPaths, clearHttpCache, untilActive } from './support/workers.ts'

/** Serves a copy of the build, which a test may replace. */
const test = base.extend<{ site: string }>({
  // eslint-disable-next-line no-empty-pattern
  async site({}, use, { outputDir }) {
    await cp('dist', `${outputDir}/site`, { recursive: true })
    await use(`${outputDir}/site`)
  },

  // Asking for the site makes the copy finish before the server starts on it. One test closes its
  // sandbox itself, so the close after use has to bear a second call.
  async sandbox({ site }, use) {
    const sandbox = await startSandbox({ client: builtClient(site) })
    await use(sandbox)
    sandbox.close()
  },
})

test.use({ serviceWorkers: 'allow' })

/**
 * A worker becomes active only after its install step has ended, so cutting the network before
 * this could interrupt the filling of the cache.
 */
const untilCached = (page: Page) => untilActive(page, '/service-worker.js')

const entryScript = (page: Page) => page.locator('script[type=module]').getAttribute('src')

/** The status that the page gets for the path, or 0 when the request fails. */
const statusOf = (page: Page, path: string, init?: RequestInit) =>
  page.evaluate(
    ([path, init]) =>
      fetch(path, init).then(
        ({ status }) => status,
        () => 0,
      ),
    [path, init] as const,
  )

test('the client is installable', async ({ app, page, context }) => {
  await app.open('/', { loggedIn: false })
  const devtools = await context.newCDPSession(page)
  const { installabilityErrors } = await devtools.send('Page.getInstallabilityErrors')
  // Playwright's contexts are incognito-like, for which Chromium reports this error whatever the
  // client does.
  expect(installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito')).toEqual([])
})

test('once loaded, it starts and sounds without a network', async ({
  app,
  page,
  context,
  sandbox,
}) => {
  await app.open('/', { loggedIn: false })
  await untilCached(page)
  // These come from the server but are not part of the client. They answer 200 now, so their
  // failure offline shows that the worker did not keep them.
  const foreign = ['/sandbox/api/setting', '/sandbox/logo.png', '/sandbox/desk']
  for (const path of foreign) expect(await statusOf(page, path)).toBe(200)

  sandbox.close()
  await context.setOffline(true)
  // With the HTTP cache emptied as well, only the worker's own cache can still answer.
  await clearHttpCache(page)
  for (const path of ['/', '/receipt/paid']) {
    await page.goto(sandbox.browserUrl + path)
    await app.skipSplash()
    await expect(app.button('بزن بریم')).toBeVisible()
  }

  const sound = '/alarms/service.mp3'
  expect(await statusOf(page, sound, { method: 'HEAD' })).toBe(200)
  // Media players ask for byte ranges, so the worker has to answer 206 for a part, here the first
  // 100 bytes, and not just 200 for the whole file.
  expect(await statusOf(page, sound, { headers: { Range: 'bytes=0-99' } })).toBe(206)
  await page.evaluate((sound) => new Audio(sound).play(), sound)

  for (const path of foreign) expect(await statusOf(page, path), path).toBe(0)
  // A navigation to a foreign path has to fail instead of falling back to the app's start page.
  await expect(page.goto(`${sandbox.browserUrl}/sandbox/desk`)).rejects.toThrow('net::ERR')
})

for (const [mapType, engines] of Object.entries({
  neshan: ['neshan'],
  leaflet: ['raster'],
  mapir: ['raster', 'vector'],
})) {
  test(`with ${mapType}, only its own map engine is fetched and kept`, async ({
    app,
    page,
    context,
    sandbox,
  }) => {
    // The context sees the worker's requests as well as the page's.
    const fetched = new Set<string>()
    context.on('request', (request) => fetched.add(new URL(request.url()).pathname))
    // Takes the engine's name out of each script path and drops the other paths: a raster-*.js
    // file and an icon give ['raster']. Sorting makes the order of loading irrelevant.
    const enginesIn = (paths: Iterable<string>) =>
      [...paths].flatMap((path) => /(neshan|raster|vector)-.*\.js$/.exec(path)?.[1] ?? []).sort()

    sandbox.world.settings.map_type = mapType
    await app.open('/gift')
    await untilCached(page)
    // The alarm shows that the worker's requests are being recorded, without which the empty list
    // below would prove little.
    expect(fetched).toContain('/alarms/pay.mp3')
    expect([...fetched].filter((path) => /(neshan|raster|vector|rtl)-/.test(path))).toEqual([])

    await app.go('/')
    await expect.poll(async () => enginesIn(await cachedPaths(page)())).toEqual(engines)
    expect(enginesIn(fetched)).toEqual(engines)
  })
}

test('a start does not wait for a server that stalls, but any other page does', async ({
  app,
  page,
  context,
  sandbox,
}) => {
  await app.open('/', { loggedIn: false })
  await untilCached(page)
  let stalled = false
  // The handler neither answers nor passes the request on, so it stays open. The flag later proves
  // that the network was tried before the cached start was shown.
  await context.route(`${sandbox.browserUrl}/`, () => void (stalled = true))
  await page.goto(sandbox.browserUrl)
  await expect(app.button('بزن بریم')).toBeVisible()
  expect(stalled).toBe(true)

  // The worker's clock cannot be moved, so this page takes its time for real.
  await context.route(`${sandbox.browserUrl}/pay/318`, async (route) => {
    await setTimeout(3000)
    await route.fulfill({ contentType: 'text/html', body: '<h1>Paid</h1>' })
  })
  await page.goto(`${sandbox.browserUrl}/pay/318`)
  await expect(page.getByRole('heading')).toHaveText('Paid')
})

test('after a deployment an open page keeps its code, and the next start is new', async ({
  app,
  page,
  context,
  sandbox,
  site,
}) => {
  test.slow()
  await app.open('/', { loggedIn: false })
  await untilCached(page)
  const oldEntry = await entryScript(page)
  // The names are read before the build, which empties the directory.
  const oldFiles = (await readdir(`${site}/assets`)).map((name) => `/assets/${name}`)

  // The changed address is built into the code, so the entry script gets another name.
  const env = { ...process.env, VITE_MAPIR_API_URL: 'https://moved.example' }
  await promisify(execFile)('npx', ['vite', 'build', '--emptyOutDir', '--outDir', site], { env })
  await clearHttpCache(page)
  // The promise sits inside an object because evaluateHandle would wait for a bare one. The
  // listener has to be in place before the next page brings in the new worker.
  const takeover = await page.evaluateHandle(() => ({
    done: new Promise((resolve) => (navigator.serviceWorker.oncontrollerchange = resolve)),
  }))

  const next = await context.newPage()
  await next.goto(sandbox.browserUrl)
  const newEntry = await entryScript(next)
  expect(newEntry).not.toBe(oldEntry)

  await takeover.evaluate(async ({ done }) => void (await done))
  await untilCached(page)
  // Map engines are left out because they are kept only once a map has used them.
  for (const path of oldFiles.filter((path) => !isMapEngine(path))) {
    expect(await statusOf(page, path), path).toBe(200)
  }

  // With no page left that may run the old code, a start clears it away.
  await Promise.all([page.close(), next.close()])
  await expect(async () => {
    const last = await context.newPage()
    await last.goto(sandbox.browserUrl)
    const paths = await cachedPaths(last)()
    // Closed before the checks, so that a failed try leaves no page behind that could hold up the
    // clearing.
    await last.close()
    expect(paths).toContain(newEntry)
    expect(paths).not.toContain(oldEntry)
  }).toPass()
})
