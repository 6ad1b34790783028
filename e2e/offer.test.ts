/*
 * Drives the offer screen at /newservice and the trip screen at /currentservice against a sandbox
 * server that the tests control. The shared setup assigns a trip, opens another page first and
 * then enters the offer with the page's clock stopped, so time moves only as a test moves it. The
 * tests then hold, drop or replace the answer to a decision, and judge the result by the path, the
 * toasts and the requests that the sandbox recorded.
 */
import { LONG_TRIP } from '../sandbox/service/tripRecord.ts'
import { expect, portalPage, test, type Sandbox } from './support/index.ts'

const HOME = '/manual/activeMap'

/**
 * Returns a function that reads the recorded requests anew at each call. A dropped request counts
 * too: an accept tapped three times gives three entries, although the first got no answer.
 */
const decisions = (sandbox: Sandbox) => () =>
  sandbox.requests('determine-service-status').map(({ body }) => body.status)

test.beforeEach(async ({ app, sandbox }) => {
  sandbox.trips.assign(LONG_TRIP)
  // This page becomes the history entry behind the offer, which the tests that go back expect to
  // land on.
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
  // The limit falls at 120,050 ms: the button still works at 120,049 and is disabled one
  // millisecond later. The held answer keeps the screen open long enough to see that state.
  await page.clock.fastForward(120_049)
  await expect(app.button('رد سفر')).toBeEnabled()
  await page.clock.runFor(1)
  await expect(app.button('رد سفر')).toBeDisabled()
  release()
  await app.expectPath(HOME)
  expect(decisions(sandbox)()).toEqual(['timeout'])
})

for (const [label, status] of Object.entries({ 'رد سفر': 'reject', 'سفر آزاد': 'free' })) {
  test(`"${status}" leads home whatever the answer`, async ({ app, page, sandbox }) => {
    sandbox.drop('determine-service-status')
    await app.button(label).click()
    await app.expectPath(HOME)
    // Going back reaches /gift and not /newservice, so home must have replaced the offer in the
    // history instead of being added after it.
    await page.goBack()
    await app.expectPath('/gift')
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
  // This passes the 120,050 ms limit, so a countdown that still ran would add a 'timeout' to the
  // decisions compared at the end.
  await page.clock.fastForward(130_000)

  // An accept with an unreadable answer can be followed by a question for the current trip, as the
  // tests below show, so both answers are made unreadable here.
  sandbox.answer('determine-service-status', portalPage)
  sandbox.answer('current-service-info', portalPage)
  await app.button('قبول سفر').click()
  await expect(app.toast('اشکال در ثبت رخ داد!دوباره تلاش کنید', 'error')).toBeAttached()

  sandbox.restore('current-service-info')
  sandbox.restore('determine-service-status')
  await app.button('قبول سفر').click()
  await app.expectPath('/currentservice')
  await page.goBack()
  await app.expectPath('/gift')
  expect(decisions(sandbox)()).toEqual(['accept', 'accept', 'accept'])
})

/**
 * These are functions because the body of a Response can be read only once, so each use needs a
 * fresh one.
 */
const UNREAD_ANSWERS = {
  'an empty body': () => new Response(''),
  'a bare 1': () => new Response('1'),
  'a gateway that timed out': () => new Response('', { status: 504 }),
}
for (const [what, answer] of Object.entries(UNREAD_ANSWERS)) {
  test(`an accept that the server took opens the trip after ${what}`, async ({
    app,
    page,
    sandbox,
  }) => {
    // The comma runs the sandbox's usual handling first, so the server does take the accept, and
    // then throws its result away in favour of the unreadable answer.
    sandbox.answer('determine-service-status', (request, usual) => (usual(request), answer()))
    const release = sandbox.hold('current-service-info')
    await app.button('قبول سفر').click()
    // The first query came from opening the offer, the second from the accept. While the second is
    // held, the button has to stay disabled.
    await expect.poll(app.queries('current-service-info')).toEqual(['&uid=4021', '&uid=4021'])
    await expect(app.button('قبول سفر')).toBeDisabled()
    release()
    await expect(app.button('رسیدن')).toBeVisible()
    await expect(page.locator('[data-toast=error]')).toHaveCount(0)
  })
}

test('an accept that is answered elsewhere opens the trip, which never shows as an offer again', async ({
  app,
  page,
  sandbox,
}) => {
  const release = sandbox.hold('determine-service-status')
  await app.button('قبول سفر').click()
  await app.go('/verify')
  release()
  await expect(app.button('رسیدن')).toBeVisible()
  // The entries are /gift, /newservice, /verify and the trip, so two steps back land on the old
  // offer, which has to give way to the trip.
  await app.deliver('current-service-info', () => page.evaluate(() => history.go(-2)))
  await app.expectPath('/currentservice')
})

test('an accept that is answered late ends the same offer, opened anew', async ({
  app,
  sandbox,
}) => {
  const release = sandbox.hold('determine-service-status')
  await app.button('قبول سفر').click()
  await app.go('/gift')
  await app.go('/newservice')
  await expect(app.region('پیشنهاد سفر')).toContainText('240000 تومان')
  release()
  await expect(app.button('رسیدن')).toBeVisible()
})

test('a late answer leads away from neither a newer offer nor a trip', async ({ app, sandbox }) => {
  for (const [status, path] of [
    ['waiting_driver', '/newservice'],
    ['moving', '/currentservice'],
  ] as const) {
    const release = sandbox.delayNext('determine-service-status')
    await app.button('رد سفر').click()
    // The server has taken the reject by now and only its answer is still on the way. A trip
    // assigned earlier would be the one rejected. The first round ends on a new offer, which the
    // second round rejects in turn.
    await expect.poll(() => sandbox.world.trip).toBeUndefined()
    await app.go('/')
    sandbox.trips.assign({ status })
    await app.go(path)
    await app.deliver('determine-service-status', release)
    await app.expectPath(path)
  }
})

test('both trip screens ask every 1.5 s until the server has answered or they close', async ({
  app,
  page,
  sandbox,
}) => {
  const INFO = 'current-service-info'
  /** How many requests the screen sends in this time. */
  async function askedIn(ms: number) {
    // The count is taken before settling, so a request that was already on its way falls into this
    // span too.
    const before = sandbox.requests(INFO).length
    await app.settle()
    await page.clock.runFor(ms)
    await app.settle()
    return sandbox.requests(INFO).length - before
  }
  async function enter(path: string) {
    await app.go('/gift')
    await app.deliver(INFO, () => app.go(path))
  }
  // Without a map, whose own request would be counted.
  await page.route('**/assets/raster-*.js', () => {})

  for (const [path, status, shown] of [
    ['/newservice', 'waiting_driver', '85000'],
    ['/currentservice', 'moving', 'پایان'],
  ] as const) {
    sandbox.trips.assign({ status })
    sandbox.answer(INFO, () => new Response('', { status: 502 }))
    await enter(path)
    sandbox.answer(INFO, portalPage)
    // The 502 got on entering leads to one new request at exactly 1500 ms. That one gets an
    // unreadable page, so another follows 1500 ms later, and the good answer to it ends the
    // asking.
    expect([await askedIn(1499), await askedIn(1)]).toEqual([0, 1])
    sandbox.restore(INFO)
    expect([await askedIn(1500), await askedIn(1500)]).toEqual([1, 0])
    await expect(page.getByText(shown)).toBeVisible()
  }

  // Without an announcement the screen can learn of the missing trip only by asking. That there is
  // none counts as an answer, so no second request follows.
  sandbox.trips.cancel({ announce: false })
  await enter('/currentservice')
  expect(await askedIn(1500), 'no trip').toBe(0)

  // The request is still open when the screen closes. Its unreadable answer arrives afterwards and
  // must not start the next round.
  sandbox.answer(INFO, portalPage)
  const release = sandbox.hold(INFO)
  await app.go('/newservice')
  await app.go('/gift')
  await app.deliver(INFO, release)
  expect(await askedIn(1500), 'closed').toBe(0)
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
  // Jumps past the limit, then uses a link to show that the app still responds. The empty list
  // proves that no timeout was sent for the cancelled offer.
  await page.clock.fastForward(130_000)
  await app.link('بیشتر').click()
  expect(decisions(sandbox)()).toEqual([])
})
