import { expect, type Page } from '@playwright/test'

/** The scripts of the workers that are active for the page's origin. */
export const activeWorkers = (page: Page) => () =>
  page.evaluate(async () =>
    (await navigator.serviceWorker.getRegistrations())
      .flatMap(({ active }) => (active?.state === 'activated' ? [active.scriptURL] : []))
      .map((address) => new URL(address).pathname)
      .sort(),
  )

export const untilActive = (page: Page, script: string) =>
  expect.poll(activeWorkers(page), { timeout: 30_000 }).toContain(script)

/** The browser's ordinary cache would hide a file that the offline cache lacks. */
export async function clearHttpCache(page: Page) {
  const devtools = await page.context().newCDPSession(page)
  await devtools.send('Network.clearBrowserCache')
}

export const cachedPaths = (page: Page) => () =>
  page.evaluate(async () => {
    const stores = await Promise.all((await caches.keys()).map((name) => caches.open(name)))
    const requests = await Promise.all(stores.map((store) => store.keys()))
    return requests.flat().map(({ url }) => new URL(url).pathname)
  })
