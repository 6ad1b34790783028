import { SPLASH_MS } from './support/app.ts'
import { expect, test } from './support/index.ts'

const BANNER = { name: 'خوش آمدید' }

test('a stored login waits behind the banner for the settings', async ({ app, page, sandbox }) => {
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
    await app.go('/profile')
    await app.expectPath('/login')
    if (storage._token === '"stale"') expect(await app.stored('_token')).toBeNull()
  })
}

test('failed settings are asked for again when the network returns', async ({
  app,
  page,
  sandbox,
}) => {
  sandbox.drop('*')
  await app.start('/gift')
  await expect.poll(() => sandbox.requests('setting').length).toBeGreaterThan(1)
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
  sandbox.world.driver.nickname = 'رضا کریمی‌نژاد'
  await page.clock.fastForward(SPLASH_MS)
  await app.expectPath('/manual/activeMap')
  await expect.poll(() => app.stored('auth')).toContain('کریمی‌نژاد')
})

test('a refused welcome check closes the next screen, and keeps the token', async ({
  app,
  sandbox,
}) => {
  sandbox.answer('getUser', { result: '0' })
  await app.open('/gift')
  await expect(async () => {
    await app.go(`/gift?${Math.random()}`)
    await expect(app.button('بزن بریم')).toBeVisible({ timeout: 200 })
  }).toPass()
  expect(await app.stored('_token')).not.toBeNull()
})

test('a screen whose code failed to download opens after a new start', async ({ app, page }) => {
  await page.route('**/assets/ProfileUser-*.js', (route) => route.abort(), { times: 1 })
  await app.start('/profile')
  await expect(app.region('پروفایل')).toBeVisible()
})
