import type { Page } from '@playwright/test'
import { LONG_TRIP, type FreeService } from '../sandbox/service/tripRecord.ts'
import { expect, test, type App, type Sandbox } from './support/index.ts'

const LIST = 'free-service-list'
const ACCEPT = 'accept-free-service'

const sheet = (app: App) => app.sheet('سرویس آزاد')
const details = (page: Page) => page.getByRole('region', { name: 'جزئیات سرویس' })
const cards = (app: App) => sheet(app).getByRole('listitem')
const question = (page: Page) => page.getByRole('alertdialog')
const tile = (page: Page) => page.getByRole('button', { name: /^سرویس آزاد \d/ })
const closeSheet = (app: App) => sheet(app).getByRole('button', { name: /^بستن/ }).click()
const pages = (sandbox: Sandbox) => () =>
  sandbox
    .requests(LIST)
    .map(({ params }) => Number(params.page))
    .sort()
const markers = (app: App) => () =>
  sheet(app)
    .locator('img')
    .evaluateAll((all) => all.flatMap((img) => img.getAttribute('alt') || []))

/** Opens the dashboard on these services, whose fares are 1000, 2000 and so on, and ids 1, 2… */
async function openWith(app: App, page: Page, sandbox: Sandbox, list: Partial<FreeService>[]) {
  const numbered = list.map((fields, n) => ({
    ...fields,
    service_id: n + 1,
    amount: (n + 1) * 1000,
  }))
  const services = numbered.reverse().map(sandbox.free.add).reverse()
  let answers = 0
  page.on('requestfinished', (request) => (answers += Number(request.url().includes(LIST))))
  await app.open('/manual')
  await app.listening()
  await expect.poll(() => answers).toBe(2)
  await expect(tile(page)).toContainText(String(list.length))
  return services
}

/** Moves a finger across this share of the screen's width; a negative one goes to the left. */
async function drag(page: Page, share: number, y: number) {
  const touch = await page.context().newCDPSession(page)
  const at = (step: number) => [{ x: 390 * (0.5 + share * (step / 4 - 0.5)), y }]
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (const step of [1, 2, 3, 4]) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) })
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('a posted service opens the sheet by itself and is taken through to the running trip', async ({
  app,
  page,
  sandbox,
}) => {
  sandbox.world.settings.driver_status = 1
  await openWith(app, page, sandbox, [])
  const { service_id } = sandbox.free.announce({ ...LONG_TRIP, car_type: 'luxury' })
  await expect(details(page)).toContainText(/240000 تومان\s*خودروهای لوکس.*: مقصد 2میدان تجریش/)
  await expect.poll(markers(app)).toEqual(['مبدا', 'مقصد', 'مقصد دوم'])

  await app.button('قبول سرویس').click()
  await app.button('انـصراف').click()
  await app.button('قبول سرویس').click()
  await app.tapOutside(question(page))
  await expect(question(page)).toBeHidden()

  await app.button('قبول سرویس').click()
  sandbox.answer(ACCEPT, { result: '0', msg: 'اعتبار کافی نیست' })
  await app.button('تـایید').click()
  await expect(app.toast('اعتبار کافی نیست', 'warning')).toBeVisible()
  sandbox.restore(ACCEPT)
  await app.button('تـایید').click()

  await app.expectPath('/currentservice')
  await expect(app.region('سفر جاری')).toContainText('حسین مرادی')
  await app.button('رسیدن').click()
  expect(app.bodies(ACCEPT)()).toEqual(Array(2).fill(`{"service_id":${service_id},"uid":4021}`))
})

test('a drag or the buttons browse, and passing the last service closes the sheet', async ({
  app,
  page,
  sandbox,
}) => {
  sandbox.world.settings.driver_status = 1
  await openWith(app, page, sandbox, [{}, {}, {}])
  await tile(page).click()
  await expect.poll(markers(app)).toContain('مبدا')

  const [overMap, overDetails] = [250, 680]
  for (const [share, y, fare] of [
    [-0.4, overMap, '1000'],
    [-0.6, overMap, '2000'],
    [-0.6, overDetails, '3000'],
    [-0.9, overDetails, '3000'],
    [0.6, overDetails, '2000'],
  ] as const) {
    await drag(page, share, y)
    await expect(details(page)).toContainText(`${fare} تومان`)
  }
  for (const [name, fare] of [
    ['سرویس قبلی', '1000'],
    ['سرویس قبلی', '1000'],
    ['سرویس بعدی', '2000'],
    ['سرویس بعدی', '3000'],
  ] as const) {
    await app.button(name).click()
    await expect(details(page)).toContainText(`${fare} تومان`)
  }

  await app.button('سرویس بعدی').click()
  await expect(sheet(app)).toBeHidden()
  sandbox.free.announce()
  await expect(sheet(app)).toBeVisible()
  expect(pages(sandbox)()).toEqual([1, 2])

  await closeSheet(app)
  await expect.poll(pages(sandbox)).toEqual([1, 2, 3])
  sandbox.free.announce()
  await expect(sheet(app)).toBeVisible()
})

test('the map view shows and takes the picked service, whatever it lacks and however the list changes', async ({
  app,
  page,
  sandbox,
}) => {
  const [first] = await openWith(app, page, sandbox, [
    { ...LONG_TRIP, car_type: 'luxury' },
    { origin: undefined, second_destination: '0', second_destination_arr: undefined },
  ])
  await tile(page).click()
  await app.button('نمایش لیست').click()
  await expect(cards(app)).toHaveText([/1000 تومان\s*خودرو لوکس.*مبدا:.*مقصد:.*آدرس:/, /2000/])
  await expect(cards(app).first()).not.toContainText('تجریش')

  await cards(app).nth(1).getByRole('button', { name: 'نقشه' }).click()
  await expect(details(page)).toContainText('2000 تومان')
  await expect.poll(markers(app)).toEqual(['مقصد'])

  sandbox.free.withdraw(first)
  sandbox.free.announce()
  sandbox.free.announce()
  await expect(page.locator('main')).toContainText(/سرویس آزاد\s*3/)
  await app.button('قبول سرویس').tap()
  await app.button('تـایید').click()
  await expect.poll(app.bodies(ACCEPT)).toEqual(['{"service_id":2,"uid":4021}'])
})

test('the toggler is remembered, and a card takes its own service', async ({
  app,
  page,
  sandbox,
}) => {
  const [first] = await openWith(app, page, sandbox, [{}, {}, {}])
  await tile(page).click()
  await app.button('نمایش لیست').click()
  expect(await app.stored('servicesViw')).toBe('list')
  await cards(app).last().getByRole('button', { name: 'نقشه' }).click()
  await closeSheet(app)

  await tile(page).click()
  await expect(cards(app)).toHaveCount(3)
  // An id of another type names another service.
  sandbox.emit('free_service_status_changed', { service_id: '3' })
  sandbox.free.withdraw(first)
  await expect(cards(app)).toHaveText([/2000/, /3000/])
  await cards(app).last().getByRole('button', { name: 'پذیرش سرویس' }).click()
  await app.button('تـایید').click()
  await expect.poll(app.bodies(ACCEPT)).toEqual(['{"service_id":3,"uid":4021}'])
})

test('an empty sheet shows the first service to arrive', async ({ app, page, sandbox }) => {
  await openWith(app, page, sandbox, [])
  await tile(page).click()
  await expect(sheet(app)).toContainText('سرویس آزادی وجود ندارد')
  await expect(app.button('قبول سرویس')).toBeHidden()
  sandbox.free.announce({ amount: 7000 })
  await expect(details(page)).toContainText('7000 تومان')

  // A list that never came is not an empty one.
  sandbox.drop(LIST)
  await closeSheet(app)
  await tile(page).click()
  await expect(sheet(app)).toHaveText(/بستن سرویس آزاد$/)
})

test('an unanswered take holds up neither another service nor an offer', async ({
  app,
  page,
  sandbox,
}) => {
  await openWith(app, page, sandbox, [{}, {}])
  sandbox.answer(ACCEPT, { result: 1 })
  const release = sandbox.hold(ACCEPT)
  await tile(page).click()
  await app.button('نمایش لیست').click()
  for (const n of [0, 1]) {
    await app.button('پذیرش سرویس').nth(n).click()
    await app.button('تـایید').click()
    await expect(app.button('تـایید')).toBeDisabled()
    await app.button('انـصراف').click()
  }
  expect(sandbox.requests(ACCEPT).map(({ body }) => body.service_id)).toEqual([1, 2])

  sandbox.trips.offer()
  await app.expectPath('/newservice')
  await app.deliver(ACCEPT, release)
  await app.expectPath('/newservice')
})

const STAYS_CLOSED: Record<string, (sandbox: Sandbox) => unknown> = {
  'off duty': ({ world }) => (world.settings.driver_status = 0),
  'with an open trip': ({ trips }) => trips.assign(),
}
for (const [name, arrange] of Object.entries(STAYS_CLOSED)) {
  test(`a posted service is only counted ${name}`, async ({ app, page, sandbox }) => {
    sandbox.world.settings.driver_status = 1
    arrange(sandbox)
    await openWith(app, page, sandbox, [{}])
    sandbox.free.announce()
    await expect(tile(page)).toContainText('2')
    await page.clock.runFor(200)
    await expect(sheet(app)).toBeHidden()
  })
}

test('a first service at "0", "0" keeps the sheet closed', async ({ app, page, sandbox }) => {
  await openWith(app, page, sandbox, [])
  sandbox.emit('new_free_service', { service_id: 1, origin: { lat: '0', lng: '0' } })
  await expect(tile(page)).toContainText('1')
  await tile(page).click()
  await expect(app.toast('سرویس آزاد ثبت نشده است', 'error')).toBeVisible()
  await expect(sheet(app)).toBeHidden()

  await app.go('/')
  await app.link('سرویس آزاد').click()
  await app.expectPath('/manual/activeMap')
  sandbox.free.announce()
  await expect(app.link('سرویس آزاد')).toContainText('2')
  await app.link('سرویس آزاد').click()
  await expect(sheet(app)).toBeVisible()
})

test('the menu bar opens the sheet by a flag, which a close takes out of the history', async ({
  app,
  page,
  sandbox,
}) => {
  await openWith(app, page, sandbox, [{}])
  await app.go('/')
  await app.link('سرویس آزاد').click()
  await app.button('سرویس بعدی').click()
  await app.expectPath('/manual/activeMap')
  expect(pages(sandbox)()).toEqual([1, 2])

  await app.link('سرویس آزاد').click()
  await closeSheet(app)
  await app.expectPath('/manual/activeMap')
  await expect.poll(pages(sandbox)).toEqual([1, 2, 3, 4])

  await app.link('سرویس آزاد').click()
  await app.button('قبول سرویس').click()
  await page.goBack()
  await expect(question(page)).toBeHidden()
  await expect(sheet(app)).toBeHidden()
  await app.expectPath('/manual/activeMap')

  // A double tap goes back only once.
  await app.link('سرویس آزاد').click()
  await sheet(app)
    .getByRole('button', { name: /^بستن/ })
    .evaluate((close: HTMLElement) => [close.click(), close.click()])
  await app.settle()
  await app.expectPath('/manual/activeMap')

  // The flag does not stay either when a step back from another screen lands on it.
  await app.link('سرویس آزاد').click()
  await app.go('/gift')
  await page.goBack()
  await app.expectPath('/manual/activeMap')
  await expect(sheet(app)).toBeHidden()
})

test('an offer takes over from the sheet and its question', async ({ app, page, sandbox }) => {
  await openWith(app, page, sandbox, [{}])
  await app.go('/')
  await app.link('سرویس آزاد').click()
  await app.button('قبول سرویس').click()
  await expect(question(page)).toBeVisible()

  sandbox.trips.offer()
  await expect(app.region('پیشنهاد سفر')).toContainText('85000')
  await app.button('قبول سفر').click()
  await app.expectPath('/currentservice')
  await expect(page.locator('body')).not.toHaveCSS('overflow', 'hidden')
  expect(pages(sandbox)()).toEqual([1, 2])
})

test('the Neshan map, which opens on another city, flies all the way to the markers', async ({
  app,
  page,
  sandbox,
}) => {
  await page.emulateMedia({ reducedMotion: 'no-preference' })
  sandbox.world.settings.map_type = 'neshan'
  await openWith(app, page, sandbox, [{}])
  await tile(page).click()

  // Without its server the SDK paints nothing but the markers.
  const isPainted = (canvas: HTMLCanvasElement) =>
    canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data.some(Boolean)
  await expect
    .poll(() => sheet(app).locator('.ol-layer canvas').last().evaluate(isPainted))
    .toBe(true)
})
