import { test as base, expect } from '@playwright/test'
import { startSandbox, type Sandbox } from '../../sandbox/index.ts'
import { createApp, type App } from './app.ts'

export { expect, type App, type Sandbox }

/** What a captive portal answers in the server's place, with status 200. */
export const portalPage = () => new Response('<h1>Log in to the Wi-Fi</h1>')

/** Each test has a sandbox of its own, and fails on any uncaught error of the page. */
export const test = base.extend<{ sandbox: Sandbox; app: App }>({
  // eslint-disable-next-line no-empty-pattern
  async sandbox({}, use) {
    const sandbox = await startSandbox()
    await use(sandbox)
    sandbox.close()
  },

  async app({ page, sandbox }, use) {
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.stack ?? error.message))
    // In production Vue writes a component's error to the console instead of throwing it.
    page.on('console', (line) => {
      if (line.type() === 'error' && /^\w*Error\b/.test(line.text())) errors.push(line.text())
    })
    await use(createApp(page, sandbox))
    expect(errors).toEqual([])
  },
})
