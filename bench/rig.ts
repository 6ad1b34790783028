import { chromium, type CDPSession, type Page } from '@playwright/test'
import type { Client } from '../sandbox/client.ts'
import { startSandbox, type Sandbox } from '../sandbox/index.ts'
import { launchOptions } from '../scripts/chromium.js'

export interface Row {
  what: string
  measured: string
  budget: string
  met: boolean
}

export interface Rig {
  page: Page
  devtools: CDPSession
  sandbox: Sandbox
}

export const browser = await chromium.launch(launchOptions())

export const median = (values: number[]) =>
  values.toSorted((a, b) => a - b)[values.length >> 1] ?? NaN

/** Runs a measurement in a fresh page, with an empty cache and a sandbox of its own. */
export async function withRig<T>(measure: (rig: Rig) => Promise<T>, client?: Client): Promise<T> {
  const sandbox = await startSandbox({ client })
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
  })
  try {
    const page = await context.newPage()
    // tsx wraps named functions in a helper, which those sent to the page must find there too.
    await page.addInitScript('window.__name = (value) => value')
    const devtools = await context.newCDPSession(page)
    await devtools.send('Performance.enable')
    return await measure({ page, devtools, sandbox })
  } finally {
    await context.close()
    sandbox.close()
  }
}

export const slowPhone = ({ devtools }: Rig) =>
  devtools.send('Emulation.setCPUThrottlingRate', { rate: 4 })

export async function slowNetwork({ devtools }: Rig) {
  const bytesPerSecond = 1_600_000 / 8
  await devtools.send('Network.enable')
  await devtools.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  })
}

export async function metric({ devtools }: Rig, name: string) {
  const { metrics } = await devtools.send('Performance.getMetrics')
  return metrics.find((entry) => entry.name === name)?.value ?? NaN
}

/** Opens the client on the phone with the driver on duty, and waits out the splash in real time. */
export async function openOnDuty({ page, sandbox }: Rig, path: string) {
  sandbox.world.settings.driver_status = 1
  await page.addInitScript(
    ({ token, driver }) => {
      localStorage.setItem('_token', JSON.stringify(token))
      localStorage.setItem('auth', JSON.stringify(driver))
    },
    { token: sandbox.world.token, driver: sandbox.world.driver },
  )
  await page.goto(sandbox.phoneUrl + path)
  await page.getByRole('navigation').waitFor()
  await page.getByRole('img', { name: 'ولمورا', exact: true }).waitFor({ state: 'hidden' })
}

/** Runs in the page: notes, by the wall clock, when the first frame with this text has been drawn. */
export function watchFor(text: string) {
  const shown = new Promise<number>((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('#app')?.textContent.includes(text)) return
      observer.disconnect()
      requestAnimationFrame(() => setTimeout(() => resolve(Date.now())))
    })
    observer.observe(document, { childList: true, subtree: true, characterData: true })
  })
  Object.assign(window, { shown })
}

export const shownAt = (page: Page) => page.evaluate<number>('window.shown')
