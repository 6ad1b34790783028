import { expect, type Locator, type Page } from '@playwright/test'
import type { Sandbox } from '../../sandbox/index.ts'
import type { PhoneState } from '../../sandbox/phone/types.ts'
import { LOGIN_CODE } from '../../sandbox/service/login.ts'

export const SPLASH_MS = 5000

interface OpenOptions {
  /** Runs on the sandbox's phone, set up like this, instead of in a plain browser. */
  phone?: boolean | Partial<PhoneState>
  loggedIn?: boolean
  /** Texts in local storage before the first start. */
  storage?: Record<string, string>
}

declare global {
  interface Window {
    observed: { sounds: string[]; handoffs: string[] }
  }
}

/** Notes the sounds that the page plays, and catches what it hands to other applications. */
function observe() {
  const observed: Window['observed'] = (window.observed = { sounds: [], handoffs: [] })
  const play = HTMLMediaElement.prototype.play
  HTMLMediaElement.prototype.play = function () {
    observed.sounds.push(this.src.replace(location.origin, ''))
    return play.call(this)
  }
  window.open = (address) => (observed.handoffs.push(String(address)), null)
  window.navigation?.addEventListener('navigate', (event) => {
    if (event.destination.url.startsWith('http://127.0.0.1')) return
    observed.handoffs.push(event.destination.url)
    event.preventDefault()
  })
}

function seedOnce(values: Record<string, string>) {
  if (location.protocol !== 'http:' || localStorage.getItem('seeded')) return
  Object.entries({ ...values, seeded: 'yes' }).forEach((entry) => localStorage.setItem(...entry))
}

/** The client as a driver meets it. Its clock runs, and a test may move it ahead. */
export function createApp(page: Page, sandbox: Sandbox) {
  const splash = page.getByRole('img', { name: 'ولمورا', exact: true })
  const button = (name: string) => page.getByRole('button', { name, exact: true })

  const app = {
    splash,
    button,
    link: (name: string) => page.getByRole('link', { name }),
    toggle: (name: string) => page.getByRole('switch', { name, exact: true }),
    field: (name: string) => page.getByRole('textbox', { name, exact: true }),
    sheet: (name: string) => page.getByRole('dialog', { name, exact: true }),
    region: (name: string) => page.getByRole('region', { name, exact: true }),

    toast: (text: string, kind: 'success' | 'error' | 'warning') =>
      page.locator(`[data-toast=${kind}]`, { hasText: text }).first(),

    /** Starts the client, and leaves its splash up. */
    async start(path = '/', { phone = false, loggedIn = true, storage }: OpenOptions = {}) {
      const { token, driver } = sandbox.world
      const login = { _token: JSON.stringify(token), auth: JSON.stringify(driver) }
      await page.clock.install()
      await page.addInitScript(observe)
      await page.addInitScript(seedOnce, { ...(loggedIn && login), ...storage })
      if (typeof phone === 'object') {
        await page.addInitScript((setup) => (window.sandboxPhoneSetup = setup), phone)
      }
      await page.goto((phone ? sandbox.phoneUrl : sandbox.browserUrl) + path)
    },

    /** Starts the client, and stands on the screen with the splash gone. */
    async open(path = '/', options: OpenOptions = {}) {
      await app.start(path, options)
      await app.skipSplash()
    },

    async skipSplash() {
      await page.locator('main').waitFor({ state: 'attached' })
      await page.clock.fastForward(SPLASH_MS)
      await expect(splash).toBeHidden()
    },

    async logIn(mobile = sandbox.world.driver.mobile) {
      await button('بزن بریم').click()
      await app.field('شماره تلفن').fill(mobile)
      await button('دریافت کد فعالسازی').click()
      await expect(app.field('رقم 1')).toBeFocused()
      await page.keyboard.type(LOGIN_CODE)
      await button('تایید').click()
    },

    /** Navigates inside the running client, as a link would. */
    go: (path: string) =>
      page.evaluate(async (path) => {
        type Root = Element & { __vue_app__: import('vue').App }
        const root = document.querySelector('#app') as Root
        await root.__vue_app__.config.globalProperties.$router.push(path)
      }, path),

    /** Types with the caret before the field's text, where a second tap on the field leaves it. */
    async typeAtStart(name: string, text: string) {
      await app.field(name).click()
      await page.keyboard.press('Home')
      await page.keyboard.type(text)
    },

    /**
     * Taps a control in the moment in which it appears, which a tap on `cause` or a call of it brings
     * about. The moment is held, so that a busy machine cannot miss it.
     */
    async strayTap(control: Locator, cause: Locator | (() => unknown), { double = false } = {}) {
      const devtools = await page.context().newCDPSession(page)
      if (typeof cause !== 'function') await cause.tap({ trial: true })
      await devtools.send('Animation.setPlaybackRate', { playbackRate: 0 })
      await (typeof cause === 'function' ? cause() : cause.tap())
      await expect(control).toBeEnabled()
      await (double ? control.dblclick({ force: true }) : control.tap({ force: true }))
      await devtools.send('Animation.setPlaybackRate', { playbackRate: 1 })
    },

    /** Taps the veil above a sheet or a dialog, which listens for that only a tick after it opens. */
    async tapOutside(layer: Locator) {
      await expect(layer).toBeVisible()
      await page.clock.runFor(1)
      await page.mouse.click(200, 150)
    },

    /** The browser's cache makes a request wait for an equal one; routing switches the cache off. */
    allowOvertaking: () => page.route('/nothing', () => {}),

    /** Lets a held answer go, and waits until the page has had it. */
    async deliver(endpoint: string, release: () => unknown) {
      const arrival = page.waitForResponse((answer) => answer.url().includes(endpoint))
      await release()
      await arrival
      await app.settle()
    },

    /** A round trip to the sandbox, for a test that something does not happen. */
    settle: () => page.evaluate(() => fetch('/sandbox/logo.png').then(() => {})),

    /** Stops the clock, for a test of an exact time. Only `page.clock.runFor` moves it then. */
    async pauseClock() {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    },

    expectPath: (path: string) =>
      expect.poll(() => page.url().replace(/^http:\/\/[^/]+/, '')).toBe(path),

    /** Waits until exactly one connection has joined the driver's room. */
    async listening() {
      await expect.poll(async () => (await sandbox.driverRoom().fetchSockets()).length).toBe(1)
    },

    /** The queries sent to an endpoint so far, to be used with `expect.poll`. */
    queries: (endpoint: string) => () => sandbox.requests(endpoint).map(({ query }) => query),
    /** The JSON bodies as they were sent, so that a comparison holds the order of the keys. */
    bodies: (endpoint: string) => () => sandbox.requests(endpoint).map(({ text }) => text),

    stored: (key: string) => page.evaluate((key) => localStorage.getItem(key), key),
    sounds: () => page.evaluate(() => window.observed.sounds),
    handoffs: () => page.evaluate(() => window.observed.handoffs),

    /** Puts the phone's client behind another application, or brings it back. */
    setInFront: (inFront: boolean) =>
      page.evaluate((inFront) => window.sandboxPhone.setInFront(inFront), inFront),
    pressBack: () => page.evaluate(() => window.sandboxPhone.pressBack()),
    setPhone: (state: Partial<PhoneState>) =>
      page.evaluate((state) => void Object.assign(window.sandboxPhone.state, state), state),
    /** The options of each call of "Plugin.method" so far, to be used with `expect.poll`. */
    nativeCalls: (name: string) => () =>
      page.evaluate(
        (name) => window.sandboxPhone.calls.filter((c) => c.name === name).map((c) => c.options),
        name,
      ),
  }
  return app
}

export type App = ReturnType<typeof createApp>
