/*
 * Follows a driver's trip from the offer to its finish or cancellation, on the sandbox's phone or
 * in a plain browser. The tests compare what the screen shows with the requests that reached the
 * sandbox, and with what was handed to other applications. They steer the server's side: `hold`
 * keeps an answer back until it is released, `answer` replaces it and `drop` loses it, the last
 * two until `restore`. Many begin at `openTrip`, which skips the offer. Delays and polls in the
 * client run on the page's clock, which a test moves ahead instead of waiting.
 */
import type { Page } from '@playwright/test'
import { LONG_TRIP, type Trip } from '../sandbox/service/tripRecord.ts'
import { expect, portalPage, test, type App, type Sandbox } from './support/index.ts'

/**
 * Where the client lands when a trip has ended, by a finish or by a cancellation.
 */
const HOME = '/manual/activeMap'
/**
 * Compared as plain text with the queries sent, so the order of the two counts.
 */
const IDS = 'service_id=58201&uid=4021'
/**
 * The field shows the whole fare, not just the part for the stop: 85000 with 2100 for seven
 * minutes reads 87100.
 */
const FARE = 'هزینه توقف (تومان)'

/**
 * Assigns the trip before the client starts, and returns once its nickname is on the screen, so
 * that no tap comes before the data. `fields` is spread last and can replace the status: with
 * "moving" the trip is already under way and can be finished.
 */
async function openTrip(app: App, sandbox: Sandbox, fields: Partial<Trip> = {}) {
  const { nickname } = sandbox.trips.assign({ status: 'moving_to_origin', ...fields })
  await app.open('/currentservice', { phone: true })
  await expect(app.region('سفر جاری')).toContainText(nickname)
}

for (const phone of [true, false]) {
  test(`a whole trip ${phone ? 'on the phone' : 'in a browser'}`, async ({
    app,
    page,
    sandbox,
  }) => {
    // On the phone the browser grants nothing, so a position asked of the browser itself would be
    // refused there. Both runs must still send the same coordinates.
    await page.context().grantPermissions(phone ? [] : ['geolocation'])
    await page.context().setGeolocation({ latitude: 35.7219, longitude: 51.4052 })
    await app.open('/', { phone })
    await app.toggle('سرویس دهی').click()
    await expect(app.toggle('سرویس دهی')).toBeChecked()
    // The client must be connected before the offer is made, or it could not hear of it.
    await app.listening()

    sandbox.trips.offer()
    await expect(page.getByText('85000 تومان')).toBeVisible()
    await expect.poll(app.sounds).toEqual(['/alarms/service.mp3'])
    if (phone) {
      await expect
        .poll(app.nativeCalls('LocalNotifications.schedule'))
        .toMatchObject([{ notifications: [{ id: 1, title: 'سرویس جدید' }] }])
    }

    await app.button('قبول سفر').click()
    await app.button('رسیدن').click()
    await app.button('پذیرش').click()
    await expect(app.toast('سرویس آغاز گردید', 'success')).toBeVisible()
    await app.button('پایان').click()
    // The two digits look alike but are different characters, one Persian and one Arabic. Both
    // must be read as 7 and sent as a plain "7".
    await app.typeAtStart('توقف به دقیقه', phone ? '۷' : '٧')
    await expect(app.field(FARE)).toHaveValue('87100')
    await app.toggle('رفت و برگشت').click()
    // The round trip adds half of the fare with the stop in it: 87100 × 1.5 = 130650.
    await expect(app.field(FARE)).toHaveValue('130650')
    // The last extra differs between the two runs, so that `HasService` and `HasDisposal` are each
    // sent once as true and once as false.
    for (const extra of ['اضافه بار', 'کولر', phone ? 'خدماتی' : 'در اختیار'])
      await app.toggle(extra).click()
    await expect(app.field(FARE)).toHaveValue('153150')
    await app.button('پایان سرویس').click()
    await expect(app.toast('سفر با موفقیت به پایان رسید', 'success')).toBeVisible()
    await app.expectPath(HOME)

    expect(app.bodies('determine-service-status')()).toEqual([
      '{"service_id":58201,"status":"accept","station_id":12,"uid":4021}',
    ])
    // The number of these requests depends on timing, so only the two spellings of the query are
    // compared.
    expect(new Set(app.queries('current-service-info')())).toEqual(
      new Set(['uid=4021', '&uid=4021']),
    )
    expect(app.queries('arrive-origin')()).toEqual([IDS])
    expect(app.queries('start-service')()).toEqual([`${IDS}&latitude=35.7219&longitude=51.4052`])
    // `stop_price` is the sum for the stop, 7 × 300 = 2100, and not the price of a minute. The
    // amount goes out as a number here because the driver changed the fare.
    expect(app.bodies('complete-service2')()).toEqual([
      '{"lat":35.7219,"lng":51.4052,"service_id":58201,"uid":4021,"HasCargo":true,"ExchangeBTN":true,' +
        '"TotalAmount":153150,"StopMinutes":"7","stop_price":2100,' +
        `"HasService":${phone},"HasDisposal":${!phone},"HasAc":true}`,
    ])
    // After the trip there is still exactly one connection, neither lost nor doubled.
    await app.listening()
  })
}

// An untouched fare goes back as the text "85000" that the server gave. Once an extra is switched
// on it is a computed number, 85000 + 15000 = 100000, even if the finish is tapped before the
// field has caught up.
test('a finish sends the amount as it came, and never a stale fare', async ({ app, sandbox }) => {
  await openTrip(app, sandbox, { status: 'moving' })
  sandbox.answer('complete-service2', { result: '0', msg: 'مبلغ تایید نشد' })
  await app.button('پایان').click()
  await app.button('پایان سرویس').click()
  await expect(app.toast('مبلغ تایید نشد', 'error')).toBeVisible()

  // With the clock stopped, the delay after the switch cannot run out before the finish.
  await app.pauseClock()
  await app.toggle('اضافه بار').click()
  await app.button('پایان سرویس').click()
  // The list must match in length too, so each tap sent exactly one request.
  await expect
    .poll(() => sandbox.requests('complete-service2').map(({ body }) => body))
    .toMatchObject([
      { TotalAmount: '85000', StopMinutes: 0, stop_price: 0, HasCargo: false },
      { TotalAmount: 100_000, HasCargo: true },
    ])
})

// Each stray tap hits a control at the moment it appears and must do nothing. The ordinary taps,
// and those that bring the next control up, do count and carry the trip on to its finish.
test('a tap on a control that has only just appeared sends and changes nothing', async ({
  app,
  page,
  sandbox,
}) => {
  await app.open('/manual', { phone: true })
  await app.strayTap(app.toggle('سرویس دهی').and(page.locator('nav *')), app.button('خانه'))
  await app.listening()
  await app.strayTap(app.button('رد سفر'), () => sandbox.trips.offer())
  await app.strayTap(app.button('رسیدن'), app.button('قبول سفر'))
  await app.button('لغو سرویس').click()
  // Dismissing the cancel sheet uncovers the button beneath it, where a second tap of the same
  // finger would land.
  await app.strayTap(app.button('رسیدن'), app.button('انصراف'))
  await app.strayTap(app.button('پذیرش'), app.button('رسیدن'))
  await app.button('پذیرش').click()
  await app.strayTap(app.button('رسیدم'), app.button('چت'))
  await app.button('بستن').click()
  await app.strayTap(app.toggle('رفت و برگشت'), app.button('پایان'))
  await app.button('پایان سرویس').click()

  await app.expectPath(HOME)
  // Still the untouched text: the stray tap on the round trip switch did not change the fare.
  expect(sandbox.world.finishedTrips[0]?.completion.TotalAmount).toBe('85000')
  // The single acceptance and the single arrival come from the taps that brought up the next
  // control. The duty switch and the quick chat reply were tapped only by stray taps, so they sent
  // nothing.
  const sent = ['change-status', 'determine-service-status', 'arrive-origin', 'chat-insert']
  expect(sent.map((endpoint) => sandbox.requests(endpoint).length)).toEqual([0, 1, 1, 0])
})

test('an answer without settings leaves the held prices in place', async ({ app, sandbox }) => {
  await openTrip(app, sandbox, { status: 'moving' })
  // One answer is a refusal, the other a web page with status 200 that is no settings record at
  // all. Neither may replace the prices: 85000 + 7 × 300 + 15000 = 102100 needs both of them.
  for (const answer of [{ result: '0' }, portalPage]) {
    sandbox.answer('setting', answer)
    // Going home asks for the settings again, and the bad answer must have arrived before the trip
    // is opened once more.
    await app.deliver('setting', () => app.go('/'))
    await app.go('/currentservice')
    await app.button('پایان').click()
    await app.field('توقف به دقیقه').fill('7')
    await app.toggle('اضافه بار').click()
    await expect(app.field(FARE)).toHaveValue('102100')
  }
})

test.describe('a finish before the first settings record', () => {
  // Returns a function, so that `expect.poll` reads the requests afresh on each try.
  const completions = (sandbox: Sandbox) => () =>
    sandbox.requests('complete-service2').map(({ body }) => body.TotalAmount)

  // Gives the sandbox its normal settings answer back and moves the clock 30 seconds, so that the
  // client's next attempt falls due.
  async function bringRecord(app: App, page: Page, sandbox: Sandbox) {
    sandbox.restore('setting')
    await page.clock.fastForward(30_000)
    await app.listening()
  }

  test.beforeEach(async ({ app, sandbox }) => {
    // Must come before the client starts, or it would already hold the prices.
    sandbox.answer('setting', { result: '0' })
    await openTrip(app, sandbox, { status: 'moving' })
    await app.button('پایان').click()
  })

  test('has no fare that needs a price until the record comes', async ({ app, page, sandbox }) => {
    // Typed while the position is sought, the minutes still hold the finish back.
    await app.setPhone({ gps: 'silent' })
    // With the phone silent, the finish goes on waiting for a position and sends nothing yet.
    await app.button('پایان سرویس').click()
    await app.field('توقف به دقیقه').fill('10')
    await expect(app.field(FARE)).toHaveValue('—')
    await app.setPhone({ gps: 'working' })
    await page.evaluate(() => window.sandboxPhone.moveTo(35.73, 51.41))
    // The search is over, so it is now the missing fare alone that keeps the button disabled.
    await expect(app.button('پایان سرویس')).toHaveAttribute('aria-busy', 'false')
    await expect(app.button('پایان سرویس')).toBeDisabled()

    await app.toggle('اضافه بار').click()
    // Lets the delay after the switch run out while no price is known, so that the record itself
    // has to bring the fare.
    await page.clock.runFor(150)
    await bringRecord(app, page, sandbox)
    // Minutes and cargo were both entered without prices and are counted now: 85000 + 10 × 300 +
    // 15000 = 103000.
    await expect(app.field(FARE)).toHaveValue('103000')
    await app.button('پایان سرویس').click()
    // A single entry also shows that the first tap on the finish, made while the position was
    // sought, was not sent later.
    await expect.poll(completions(sandbox)).toEqual([103_000])
  })

  test('sends a plain fare as it came, also after the record', async ({ app, page, sandbox }) => {
    // The refusal keeps the trip open, so that the same fare can be sent again once the record is
    // there.
    sandbox.answer('complete-service2', { result: '0' })
    await app.deliver('complete-service2', () => app.button('پایان سرویس').click())
    await bringRecord(app, page, sandbox)
    await app.button('پایان سرویس').click()
    await expect.poll(completions(sandbox)).toEqual(['85000', '85000'])
  })
})

test('a later settings record changes no fare on show', async ({ app, sandbox }) => {
  // The settings are asked for again only after this answer, so holding it back leaves time to
  // enter the minutes and change the price first.
  const release = sandbox.hold('check-token')
  await openTrip(app, sandbox, { status: 'moving' })
  await app.button('پایان').click()
  await app.field('توقف به دقیقه').fill('7')
  sandbox.world.settings.stop_price = 900
  await app.deliver('setting', release)
  // Still 7 × 300 on top of 85000, though the record that has just arrived carries the new price.
  await expect(app.field(FARE)).toHaveValue('87100')
})

test('a step that fails can be taken again, and a second tap sends none', async ({
  app,
  page,
  sandbox,
}) => {
  await openTrip(app, sandbox)
  sandbox.drop('arrive-origin')
  await app.button('رسیدن').click()
  // Waits until the first request has gone out and been lost; restoring earlier could let it be
  // answered.
  await expect.poll(app.queries('arrive-origin')).toHaveLength(1)
  sandbox.restore('arrive-origin')
  await app.button('رسیدن').click()

  await app.setPhone({ gps: 'failing' })
  await app.button('پذیرش').click()
  await expect(app.toast('لطفا دسترسی به لوکیشن را فعال کنید', 'error')).toBeVisible()
  // Without a position the start is not sent at all, so this failure never reaches the server.
  expect(sandbox.requests('start-service')).toEqual([])
  await app.setPhone({ gps: 'working' })
  sandbox.answer('start-service', { result: '0' })
  await app.deliver('start-service', () => app.button('پذیرش').click())
  await expect(app.button('پذیرش')).toBeEnabled()

  sandbox.restore('start-service')
  await app.setPhone({ gps: 'silent' })
  await app.button('پذیرش').dblclick()
  // The double tap began one search for a position, not two.
  expect(await page.evaluate(() => window.sandboxPhone.watcherCount())).toBe(1)
  await app.setPhone({ gps: 'working' })
  await page.evaluate(() => window.sandboxPhone.moveTo(35.73, 51.41))
  await expect(app.button('پایان')).toBeVisible()
  // One is the refused start, the other the single one that came from the double tap.
  expect(sandbox.requests('start-service')).toHaveLength(2)
})

test('the driver cancels with a reason, which a refusal keeps', async ({ app, sandbox }) => {
  await openTrip(app, sandbox)
  sandbox.answer('cancel-service', { result: '0', msg: 'لغو ممکن نیست' })
  await app.button('لغو سرویس').click()
  await app.field('دلیل رد سرویس').fill('دیر شد')
  // A ready-made reason takes the place of the typed one; the query checked at the end holds only
  // this text.
  await app.button('خرابی خودرو').click()
  await app.button('لغو سفر').click()
  await expect(app.toast('لغو ممکن نیست', 'error')).toBeVisible()
  await expect(app.sheet('لغو سرویس')).toBeHidden()

  sandbox.restore('cancel-service')
  // The sheet is opened again without a reason being chosen, so the second request can only carry
  // the one kept from before.
  await app.button('لغو سرویس').click()
  await app.button('لغو سفر').click()
  await expect(app.toast('لغو سرویس انجام شد', 'error')).toBeVisible()
  await app.expectPath(HOME)
  // Index 1 is the second request, as the refused one was recorded too.
  expect(app.queries('cancel-service')()[1]).toBe(
    `&${IDS}&description=${encodeURIComponent('خرابی خودرو')}`,
  )
})

test('a cancellation from the other side leads home, also under a sheet', async ({
  app,
  sandbox,
}) => {
  await openTrip(app, sandbox)
  await app.button('جزئیات').click()
  await app.listening()
  sandbox.trips.cancel()
  await expect(app.toast('سرویس کنسل شد', 'error')).toBeVisible()
  await expect.poll(app.sounds).toEqual(['/alarms/cancel.mp3'])
  // The click gets through only if nothing covers the link, so the sheet must have gone along with
  // the trip.
  await app.link('بیشتر').click()
  await app.expectPath('/manual')
})

for (const by of ['cancel_customer', 'cancel_operator']) {
  test(`a trip that arrives late still gets its markers, and its poll finds "${by}"`, async ({
    app,
    page,
    sandbox,
  }) => {
    sandbox.trips.assign({ status: 'moving' })
    const release = sandbox.hold('current-service-info')
    await app.open('/currentservice', { phone: true })
    // The trip's data is still held back, so there is no number yet, and the tap must not open the
    // dialler.
    await app.button('تماس').click()
    await page.clock.runFor(2000)
    expect(await app.handoffs()).toEqual([])

    release()
    await expect(app.region('نقشه').getByRole('img', { name: 'مبدا' })).toBeInViewport()
    // Nothing is announced over the connection, so only the client's own poll of the status can
    // find the cancellation.
    sandbox.trips.cancel({ announce: false, by })
    await page.clock.runFor(5000)
    await app.expectPath(HOME)
    expect(app.queries('service-status')()[0]).toBe('id=58201')
    expect(await app.sounds()).toEqual(['/alarms/cancel.mp3'])
  })
}

test('details, navigation and a plain call', async ({ app, sandbox }) => {
  await openTrip(app, sandbox, LONG_TRIP)
  await app.button('جزئیات').click()
  // A list of texts fixes the number and the order of the entries as well.
  await expect(app.sheet('جزئیات').getByRole('listitem')).toHaveText([
    '18 کیلومتر',
    '0 الی 45 دقیقه',
    'رفت و برگشت',
    'خدماتی',
    'اضافه بار',
    'کولر',
  ])
  await app.button('بستن').click()

  await app.button('مسیریابی').click()
  await app.button('مسیریابی تا مقصد دوم').click()
  await app.button('بستن').click()
  await app.button('تماس').click()
  await expect.poll(app.handoffs).toEqual(['geo:35.8065,51.4289', 'tel:09351112233'])
})

test('a secure call dials only when the service fails it and the driver still waits', async ({
  app,
  page,
  sandbox,
}) => {
  sandbox.world.settings.secure_call = 'enable'
  await openTrip(app, sandbox)
  const overlay = page.getByRole('alertdialog')
  await app.button('تماس').click()
  await expect(overlay).toContainText('تماس امن برقرار شد لطفا منتظر بمانید')
  // The number sent as `caller` is the one that a plain call would dial.
  expect(app.queries('secure-call')()).toEqual(['&uid=4021&caller=09351112233&callee=09121234567'])
  await page.clock.runFor(3000)
  await expect(overlay).toBeHidden()

  sandbox.answer('secure-call', { Response: 'Error' })
  const release = sandbox.hold('secure-call')
  await app.button('تماس').click()
  await expect(overlay).toContainText('در حال برقراری تماس امن…')
  // The driver gives up while the answer is held. The failure that arrives afterwards must not
  // dial any more.
  await app.button('انصراف').click()
  release()
  await expect(overlay).toBeHidden()

  await app.button('تماس').click()
  await expect(overlay).toBeVisible()
  await expect(overlay).toBeHidden()
  // One entry for three calls: the first was connected by the service, the second was given up,
  // and only the third failed while the driver waited.
  expect(await app.handoffs()).toEqual(['tel:09351112233'])
})

test('a finished trip leaves its screen to the garbage collector', async ({
  app,
  page,
  sandbox,
}) => {
  await openTrip(app, sandbox, { status: 'moving' })
  await app.button('پایان').click()
  // The handle holds a weak reference; a handle to the element itself would keep it alive and the
  // test could not pass.
  const sheet = await page.evaluateHandle(
    () => new WeakRef(document.querySelector('[role=dialog]') as Element),
  )
  await app.button('پایان سرویس').click()
  await app.link('بیشتر').click()
  await app.link('اعتبار').click()
  // One collection may not free everything at once, so it is asked for again until the element is
  // gone.
  await expect(async () => {
    await page.requestGC()
    expect(await sheet.evaluate((held) => held.deref() === undefined)).toBe(true)
  }).toPass({ timeout: 10_000 })
})

test('a finish that is answered late leaves the next screen alone', async ({ app, sandbox }) => {
  await openTrip(app, sandbox, { status: 'moving' })
  const release = sandbox.hold('complete-service2')
  await app.button('پایان').click()
  await app.button('پایان سرویس').click()
  // The request must have left before the screen changes, or there would be no late answer to
  // test.
  await expect.poll(app.bodies('complete-service2')).toHaveLength(1)
  await app.go('/credit')
  release()
  await expect(app.toast('سفر با موفقیت به پایان رسید', 'success')).toBeVisible()
  await app.button('درخواست تسویه حساب').click()
  // A late move home would have replaced this path; the withdrawal opens on the screen that the
  // driver chose.
  await app.expectPath('/credit?withdraw=active')
})

/**
 * Each row gives the endpoint, the trip's status, the starting path, the script of the next screen
 * and the buttons to tap, of which the last one sends the request.
 */
const SLOW_SCREENS = [
  ['determine-service-status', 'waiting_driver', '/newservice', 'CurrentService', ['قبول سفر']],
  ['complete-service2', 'moving', '/currentservice', 'IndexUser', ['پایان', 'پایان سرویس']],
  ['cancel-service', 'moving', '/currentservice', 'IndexUser', ['لغو سرویس', 'لغو سفر']],
] as const
for (const [endpoint, status, path, next, buttons] of SLOW_SCREENS) {
  test(`"${endpoint}" cannot be sent again while the next screen downloads`, async ({
    app,
    page,
    sandbox,
  }) => {
    // The handler neither answers nor continues, so the download stays pending and the old screen
    // remains up after the server's answer.
    await page.route(`**/assets/${next}-*.js`, () => {})
    sandbox.trips.assign({ status })
    await app.open(path, { phone: true })
    await app.deliver(endpoint, async () => {
      for (const name of buttons) await app.button(name).click()
    })
    await expect(app.button(buttons[1] ?? buttons[0])).toBeDisabled()
  })
}
