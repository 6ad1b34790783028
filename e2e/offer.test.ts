import { LONG_TRIP } from '../sandbox/service/tripRecord.ts'
import { expect, test, type Sandbox } from './support/index.ts'

const HOME = '/manual/activeMap'

const decisions = (sandbox: Sandbox) => () =>
  sandbox.requests('determine-service-status').map(({ body }) => body.status)

test.beforeEach(async ({ app, sandbox }) => {
  sandbox.trips.assign(LONG_TRIP)
  await app.open('/gift')
  // Stopped, so the map never starts: the offer must not depend on it.
  await app.pauseClock()
  await app.go('/newservice')
  await expect(app.region('پیشنهاد سفر')).toContainText('240000 تومان')
})

test('an offer shows whole before any map, and plays its voice note', async ({ app }) => {
  const offer = app.region('پیشنهاد سفر')
  await expect(app.region('نقشه')).toBeHidden()
  await expect(offer).toContainText('از طرف پشتیبان')
  await expect(offer.getByRole('definition')).toContainText(['انقلاب', 'میلاد', 'تجریش'])
  await expect(offer.getByRole('listitem')).toHaveText([
    '0 الی 45 دقیقه',
    'رفت و برگشت',
    'اضافه بار',
    'کولر',
  ])
  await app.button('پخش صدا').click()
  await expect.poll(app.sounds).toHaveLength(1)
})

test('an offer left alone times out after 120 s', async ({ app, page, sandbox }) => {
  const release = sandbox.hold('determine-service-status')
  await page.clock.fastForward(120_049)
  await expect(app.button('رد سفر')).toBeEnabled()
  await page.clock.runFor(1)
  await expect(app.button('رد سفر')).toBeDisabled()
  release()
  await app.expectPath(HOME)
  expect(decisions(sandbox)()).toEqual(['timeout'])
})

for (const [label, status] of Object.entries({ 'رد سفر': 'reject', 'سفر آزاد': 'free' })) {
  test(`"${status}" leads home whatever the answer`, async ({ app, sandbox }) => {
    sandbox.drop('determine-service-status')
    await app.button(label).click()
    await app.expectPath(HOME)
    expect(decisions(sandbox)()).toEqual([status])
  })
}

test('an accept without an answer stays on the offer, with the countdown stopped', async ({
  app,
  page,
  sandbox,
}) => {
  sandbox.drop('determine-service-status')
  await app.button('قبول سفر').click()
  await expect(app.toast('اشکال در ثبت رخ داد!دوباره تلاش کنید', 'error')).toBeAttached()
  await page.clock.fastForward(130_000)

  sandbox.restore('determine-service-status')
  await app.button('قبول سفر').click()
  await app.expectPath('/currentservice')
  expect(decisions(sandbox)()).toEqual(['accept', 'accept'])
})

test('a refused accept says why and leads home', async ({ app, sandbox }) => {
  sandbox.trips.cancel({ announce: false })
  await app.button('قبول سفر').click()
  await expect(app.toast('این سرویس دیگر در دسترس نیست', 'error')).toBeAttached()
  await app.expectPath(HOME)
})

test('a cancellation ends the offer and its countdown', async ({ app, page, sandbox }) => {
  await page.clock.resume()
  await app.listening()
  sandbox.trips.cancel()
  await expect(app.toast('سرویس کنسل شد', 'error')).toBeVisible()
  await app.expectPath(HOME)
  await page.clock.fastForward(130_000)
  await app.link('بیشتر').click()
  expect(decisions(sandbox)()).toEqual([])
})
