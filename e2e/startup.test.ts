/*
 * Covers how the app starts: what it shows while the token, the user record and the settings are
 * checked, and what ends a login or leaves it alone. Tests damage the storage or hold, delay and
 * drop answers, then release them at a chosen moment to see whether a late one still has an
 * effect. A delay applies to the next request for its endpoint, so earlier requests are waited for
 * first. Where a retry could come from a timer or from the network, the clock is paused to tell
 * them apart.
 */
import { SPLASH_MS } from './support/app.ts'
import { expect, portalPage, test } from './support/index.ts'

const BANNER = { name: 'خوش آمدید' }

test('a stored login waits behind the banner for the settings', async ({ app, page, sandbox }) => {
  // The held settings keep the start at the banner, with the menu bar hidden, until release is
  // called.
  const release = sandbox.hold('setting')
  await app.start('/gift')
  await expect(app.splash).toBeVisible()
  await expect(page.getByRole('img', BANNER)).toBeVisible()
  await expect(page.getByRole('navigation')).toBeHidden()
  await expect.poll(app.queries('setting')).toContain('uid=4021')

  release()
  await expect(page.getByRole('img', BANNER)).toBeHidden()
  await expect(page.getByRole('navigation')).toBeVisible()
  await expect.poll(() => app.stored('isLoaded')).toBe('true')
  expect(sandbox.requests('check-token')[0]?.headers.authorization).toBe(
    'Bearer sandbox-access-token',
  )
})

for (const [name, storage] of Object.entries<Record<string, string>>({
  'a token that the server rejects': { _token: '"stale"' },
  'a damaged token': { _token: '{"cut' },
  'a damaged user record': { auth: '[1,' },
  'a user record that is null': { auth: 'null' },
})) {
  test(`${name} ends on the login`, async ({ app }) => {
    await app.open('/profile', { storage })
    await expect(app.button('بزن بریم')).toBeVisible()
    // Asking for the profile again shows that the login has really ended, and that the login
    // screen was not just shown once.
    await app.go('/profile')
    await app.expectPath('/login')
    // Of the four cases, this is the one with a well-formed token for the server to reject, and it
    // must be gone from storage afterwards.
    if (storage._token === '"stale"') expect(await app.stored('_token')).toBeNull()
  })
}

test('a rejected token opens the login before any other screen', async ({ app, sandbox }) => {
  // This hold is not released, so the login screen has to follow from the rejected token alone.
  sandbox.hold('setting')
  const release = sandbox.hold('check-token')
  await app.start('/', { storage: { _token: '"stale"' } })
  await app.expectPath('/manual/activeMap')
  await app.deliver('check-token', release)
  await expect(app.button('بزن بریم')).toBeVisible()
  // Any further endpoint here would mean that another screen had opened and asked for its data.
  // The names are sorted because the two requests may go out in either order.
  expect(
    sandbox
      .requests()
      .map(({ endpoint }) => endpoint)
      .sort(),
  ).toEqual(['check-token', 'setting'])
})

test('the page of a captive portal ends no login', async ({ app, sandbox }) => {
  // An HTML page from a captive portal is neither an approval nor a refusal, so the token has to
  // outlive it on both endpoints.
  sandbox.answer('check-token', portalPage)
  sandbox.answer('getUser', portalPage)
  await app.open('/gift')
  await expect.poll(app.bodies('getUser')).toHaveLength(2)
  await app.settle()
  await app.go('/profile')
  await app.expectPath('/profile')
  expect(await app.stored('_token')).not.toBeNull()
})

test('late answers about an earlier login leave a newer one alone', async ({
  app,
  page,
  sandbox,
}) => {
  await app.allowOvertaking()
  sandbox.answer('check-token', { result: '0' })
  // Collects the release functions of answers that belong to the first login, keyed by endpoint.
  // They are called one by one after the second login.
  const late: Record<string, () => void> = { 'check-token': sandbox.delayNext('check-token') }
  await app.open('/gift')
  await expect.poll(app.queries('setting')).toHaveLength(2)
  const firstSettings = sandbox.delayNext('setting')
  await app.go('/')
  await expect.poll(app.queries('setting')).toHaveLength(3)
  await app.go('/gift')

  // The first login asks while this is 1, and it is set to 0 before the second. A switch that
  // turns on later therefore betrays an old answer.
  sandbox.world.settings.driver_status = 1
  for (const endpoint of ['setting', 'logout']) late[endpoint] = sandbox.delayNext(endpoint)
  sandbox.answer('change-status', { result: '1', status: 'free' })
  late['change-status'] = sandbox.delayNext('change-status')
  await app.go('/')
  await app.toggle('سرویس دهی').click()
  for (const path of ['/gift', '/verify']) {
    await app.go(path)
    await app.go('/profile')
    await app.button('خروج از حساب').click()
    await app.button('خروج').click()
  }
  await app.expectPath('/login')

  // Without any settings the home screen would restart the client, and drop what is still out.
  await app.deliver('setting', firstSettings)
  sandbox.world.settings.driver_status = 0
  await app.logIn()
  await app.listening()
  for (const [endpoint, release] of Object.entries(late)) {
    await app.deliver(endpoint, release)
    // The endpoint is passed as the message, so a failure names the late answer that caused it.
    await expect(page.getByRole('switch'), endpoint).not.toBeChecked()
  }
  expect(await app.stored('_token')).not.toBeNull()
})

test('failed settings are asked for again when the network returns', async ({
  app,
  page,
  sandbox,
}) => {
  sandbox.drop('*')
  await app.start('/gift')
  await expect.poll(() => sandbox.requests('setting').length).toBeGreaterThan(1)
  // With the clock paused, a timed retry cannot bring the settings. What opens the app below has
  // to be the return of the network.
  await app.pauseClock()
  await page.context().setOffline(true)
  await expect(page.getByRole('img', BANNER)).toBeVisible()

  sandbox.restore('*')
  await page.context().setOffline(false)
  await expect(page.getByRole('navigation')).toBeVisible()
})

test('the welcome check moves a driver off the login and refreshes the record', async ({
  app,
  page,
  sandbox,
}) => {
  await app.start('/login')
  await expect(app.button('بزن بریم')).toBeVisible()
  // The name changes after the page has opened, so finding it in storage proves that the record
  // was fetched anew.
  sandbox.world.driver.nickname = 'رضا کریمی‌نژاد'
  await page.clock.fastForward(SPLASH_MS)
  await app.expectPath('/manual/activeMap')
  await expect.poll(() => app.stored('auth')).toContain('کریمی‌نژاد')
})

test('a late welcome check revives no login', async ({ app, sandbox }) => {
  await app.start('/profile')
  // The first getUser request must be out already, so that the delay falls on the next one, which
  // is still unanswered when the driver logs out.
  await expect.poll(app.bodies('getUser')).toHaveLength(1)
  const release = sandbox.delayNext('getUser')
  await app.skipSplash()
  await app.button('خروج از حساب').click()
  await app.button('خروج').click()
  await app.expectPath('/login')
  await app.deliver('getUser', release)
  await app.go('/profile')
  await app.expectPath('/login')
})

test('a refused welcome check closes the next screen, and keeps the token', async ({
  app,
  sandbox,
}) => {
  sandbox.answer('getUser', { result: '0' })
  await app.open('/gift')
  // The refusal may not have been handled yet on the first try, so the step repeats with a short
  // timeout. The random query makes each try a new address and so a real change of screen.
  await expect(async () => {
    await app.go(`/gift?${Math.random()}`)
    await expect(app.button('بزن بریم')).toBeVisible({ timeout: 200 })
  }).toPass()
  expect(await app.stored('_token')).not.toBeNull()
})

test('a screen whose code failed to download opens after a new start', async ({ app, page }) => {
  // One download is aborted and the next goes through, so the screen can open only if the app
  // tries again by itself.
  await page.route('**/assets/ProfileUser-*.js', (route) => route.abort(), { times: 1 })
  await app.start('/profile')
  await expect(app.region('پروفایل')).toBeVisible()
})

test('a first screen that keeps failing is tried after a pause, and with the network', async ({
  app,
  page,
}) => {
  let failures = 0
  // The count comes from the page's own console message. Downloads fail until it reaches 4: three
  // failures come without help, the fourth after the ten seconds skipped below, and the fifth try
  // gets its code.
  await page.route('**/assets/ProfileUser-*.js', (route) =>
    failures === 4 ? route.continue() : route.abort(),
  )
  page.on('console', (line) => (failures += Number(line.text().includes('A screen did not open'))))
  await app.start('/profile')
  await expect.poll(() => failures).toBe(3)
  await page.clock.fastForward(10_000)
  await expect.poll(() => failures).toBe(4)

  // The clock stands still from here, so the last try has to be set off by the online event and
  // not by another pause.
  await app.pauseClock()
  await page.evaluate(() => dispatchEvent(new Event('online')))
  await expect(page.getByRole('navigation')).toBeVisible()
})
