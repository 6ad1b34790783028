/*
 * Drives the login in a browser against the sandbox, from asking for a code to landing on the map,
 * and checks both the screen and the requests sent. Replies are held or dropped before the step
 * that triggers them, which lets a test act while one is pending. Several tests end on the stored
 * token or a request count, because the screen alone would not show a wrong token or a second
 * send. The last test weighs the scripts and styles loaded for the opening screen.
 */
import { gzipSync } from 'node:zlib'
import type { Route } from '@playwright/test'
import { LOGIN_CODE } from '../sandbox/service/login.ts'
import { expect, test, type App } from './support/index.ts'

/**
 * Filling replaces what the field held, so one test can call this repeatedly. The default number
 * is the one spelled out in the expected bodies.
 */
async function askForCode(app: App, mobile = '09121234567') {
  await app.field('شماره تلفن').fill(mobile)
  await app.button('دریافت کد فعالسازی').click()
}

test('a driver logs in with the code and stays logged in', async ({ app, page, sandbox }) => {
  await app.open('/profile', { loggedIn: false, phone: true })
  await app.expectPath('/login')
  await expect(page.getByRole('heading', { name: 'ولمورا' })).toBeVisible()
  expect(sandbox.requests().map((r) => [r.endpoint, r.query])).toEqual([['setting', 'uid=']])

  await app.logIn()
  await app.expectPath('/manual/activeMap')
  expect(app.bodies('authorization')()).toEqual(['{"Mobile":"09121234567"}'])
  expect(app.bodies('verify')()[0]).toContain(
    `{"Mobile":"09121234567","Code":"${LOGIN_CODE}","Role":"driver","fire_token":`,
  )
  expect(await app.nativeCalls('DriverHost.saveUid')()).toEqual([{ uid: '4021' }])
  expect(await app.stored('_token')).toBe(`"${sandbox.world.token}"`)

  await page.reload()
  await app.skipSplash()
  await expect(page.getByRole('navigation')).toBeVisible()
  await app.expectPath('/manual/activeMap')
})

test.describe('the form', () => {
  test.beforeEach(async ({ app }) => {
    await app.open('/', { loggedIn: false })
    await app.button('بزن بریم').click()
  })

  test('takes only a whole number of Latin digits', async ({ app, sandbox }) => {
    await askForCode(app, '')
    await expect(app.toast('شماره تلفن خود را وارد کنید.', 'error')).toBeVisible()
    // The Persian digit and the letter are dropped, leaving ten digits, one short of a full
    // number, hence the format error.
    await askForCode(app, '0912123456۷x')
    await expect(app.field('شماره تلفن')).toHaveValue('0912123456')
    await expect(app.toast('شماره تلفن وارد شده صحیح نمی‌باشد.', 'error')).toBeVisible()
    expect(sandbox.requests('authorization')).toEqual([])

    await app.field('شماره تلفن').fill('0')
    await app.field('شماره تلفن').press('9')
    await expect(app.field('شماره تلفن')).toHaveValue('09')

    // Thirteen digits remain without the dash and the space, and the field keeps the first eleven.
    // That passes the format check, so the complaint now is about an unknown driver.
    await askForCode(app, '0812-123 456789')
    await expect(app.field('شماره تلفن')).toHaveValue('08121234567')
    await expect(app.toast('راننده‌ای با این شماره یافت نشد', 'warning')).toBeVisible()
  })

  test('moves through the boxes and sends the code as it stands', async ({ app, page }) => {
    await askForCode(app)
    await expect(app.toast(LOGIN_CODE, 'success')).toBeVisible()
    // The letter is refused, so 1 and 2 land in the first two boxes and the focus moves on to the
    // third. Backspace in that empty box only steps back, leaving the 2 in place.
    await page.keyboard.type('1a2')
    await page.keyboard.press('Backspace')
    await expect(app.field('رقم 2')).toBeFocused()
    await expect(app.field('رقم 2')).toHaveValue('2')

    await app.button('تایید').click()
    await expect(app.toast('کد وارد شده صحیح نیست', 'error')).toBeVisible()
    expect(app.bodies('verify')()).toEqual([
      '{"Mobile":"09121234567","Code":"12","Role":"driver","fire_token":null}',
    ])
  })

  test('offers a new code after 119 s', async ({ app, page }) => {
    // The clock has to stand still before the code is requested, or the countdown would already
    // run in real time.
    await app.pauseClock()
    await askForCode(app)
    await expect(page.getByRole('timer')).toHaveText('02:00')
    await page.keyboard.type('1')
    // From 02:00, 118 s leave 00:02, and one second more brings the button for a new code.
    await page.clock.runFor(118_000)
    await expect(page.getByRole('timer')).toHaveText('00:02')
    await page.clock.runFor(1000)

    await app.button('ارسال مجدد').click()
    await expect(page.getByRole('timer')).toHaveText('02:00')
    await expect(app.field('رقم 1')).toHaveValue('')
  })

  test('keeps the number for editing, and forgets it on a step back', async ({
    app,
    page,
    sandbox,
  }) => {
    await askForCode(app)
    await app.button('ویرایش شماره').click()
    await expect(app.field('شماره تلفن')).toHaveValue('09121234567')

    // Holding the reply keeps the request pending during the step back. Released once the form is
    // hidden, it must neither bring the number back nor leave the button disabled.
    const release = sandbox.hold('authorization')
    await app.button('دریافت کد فعالسازی').click()
    await page.goBack()
    await expect(app.field('شماره تلفن')).toBeHidden()
    release()
    await app.button('بزن بریم').click()
    await expect(app.button('دریافت کد فعالسازی')).toBeEnabled()
    await expect(app.field('شماره تلفن')).toHaveValue('')
  })
})

test('a token without its own user record is no login', async ({ app, page, sandbox }) => {
  // A user record left over from another login, uid 77, must not be paired with the new token when
  // getUser fails. After the reload the app therefore starts logged out and checks no token.
  const storage = { auth: '{"uid":77}' }
  sandbox.drop('getUser')
  await app.open('/', { loggedIn: false, storage })
  await app.logIn()
  await expect.poll(app.bodies('getUser')).toEqual(['{}'])
  await expect(app.button('تایید')).toBeEnabled()

  await page.reload()
  await app.skipSplash()
  await expect(app.button('بزن بریم')).toBeVisible()
  expect(sandbox.requests('check-token')).toEqual([])
})

test('the code cannot be sent again until home has opened', async ({ app, page, sandbox }) => {
  const downloads: Route[] = []
  // The handler stores the route without continuing it, so the home page's script stays pending
  // until the test lets it through.
  await page.route('**/assets/IndexUser-*.js', (route) => void downloads.push(route))
  const release = sandbox.hold('getUser')
  await app.open('/', { loggedIn: false })
  await app.logIn()
  await expect.poll(app.bodies('getUser')).toHaveLength(1)
  await expect(app.button('تایید')).toBeDisabled()

  release()
  await expect.poll(() => downloads.length).toBe(1)
  // Forcing skips Playwright's wait for an enabled button, which would otherwise block here. The
  // tap and Enter are both tried while the script is pending, and the count of one verify request
  // shows that neither sent the code again.
  await app.button('تایید').tap({ force: true })
  await app.field('رقم 5').press('Enter')
  await downloads[0]?.continue()
  await app.expectPath('/manual/activeMap')
  expect(sandbox.requests('verify')).toHaveLength(1)
})

test('a late "verify" leaves a driver alone who has moved on', async ({ app, sandbox }) => {
  sandbox.answer('verify', { result: '1', token: 'late' })
  const release = sandbox.hold('verify')
  await app.open('/gift')
  await app.go('/login')
  await app.logIn()
  await app.go('/newservice')
  await app.deliver('verify', release)
  expect(await app.stored('_token')).toBe(`"${sandbox.world.token}"`)
  await app.expectPath('/newservice')
})

test('the login costs at most 85 KB of script and style', async ({ app, page }) => {
  // The listener is attached before the page opens, so that the first scripts are counted too.
  const bodies: Promise<Buffer>[] = []
  page.on('response', (response) => {
    const type = response.request().resourceType()
    if (type === 'script' || type === 'stylesheet') bodies.push(response.body())
  })
  await app.open('/', { loggedIn: false })
  await expect(app.button('بزن بریم')).toBeVisible()

  const sizes = (await Promise.all(bodies)).map((body) => gzipSync(body).length)
  // Guards against a listener that caught next to nothing, which would make the size limit pass
  // without meaning.
  expect(sizes.length).toBeGreaterThan(1)
  expect(sizes.reduce((sum, size) => sum + size)).toBeLessThanOrEqual(85_000)
})
