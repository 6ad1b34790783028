import type { Page, Route } from '@playwright/test'
import { PLACES, type Place, type Point } from '../sandbox/maps/city.ts'
import type { PhoneState } from '../sandbox/phone/types.ts'
import { expect, portalPage, test as base, type App, type Sandbox } from './support/index.ts'

const PATH = '/manualservice'
const SAVE = 'save-in-person-passenger'
const BANDS = 'customer-get-fare-range-list'
const NOT_READY = 'نقشه هنوز آماده نشده است'
const ORIGIN = { question: 'کجا هستید ؟', confirm: 'تایید مبدا' }
const DESTINATION = { question: 'کجا می روید؟', confirm: 'تایید مقصد' }
const SECOND = { question: 'مقصد دومت کجاست ؟', confirm: 'تایید مقصد دوم' }
const SUMMARY = 'درخواست خودرو'

function createPicker(app: App, page: Page, sandbox: Sandbox) {
  const vendor = () => (sandbox.world.settings.map_type === 'mapir' ? 'mapir' : 'neshan')
  const picker = {
    cover: page.getByRole('progressbar', { name: 'در حال بارگذاری نقشه' }),
    panel: app.region('مسیر سفر'),
    markers: page.getByAltText(/مبدا|مقصد/),
    results: app.sheet('جستجوی مکان').getByRole('listitem'),
    price: app.sheet('کرایه سفر').getByRole('status'),
    submit: app.button('ثبت درخواست'),

    /** Comes from another screen, once the start-up has loaded the settings. */
    async enter(phone: true | Partial<PhoneState> = true) {
      await app.open('/station', { phone })
      await expect(page.getByRole('banner')).toContainText('ولمورا')
      await app.go('/gift')
    },

    async open() {
      await app.go(PATH)
      await expect(picker.panel).toBeVisible()
      await expect(picker.cover).toBeHidden()
    },

    async choose(step: typeof ORIGIN, { title, region }: Place) {
      await app.button(step.question).click()
      await expect(app.field('جستجو')).toHaveValue('')
      await app.field('جستجو').fill(title)
      await page.clock.fastForward(1000)
      await picker.results.getByText(`${title} (${region})`).click()
      await app.button(step.confirm).click()
    },

    async reachFare() {
      await app.button(ORIGIN.confirm).click()
      await app.button(DESTINATION.confirm).click()
      await app.button(SUMMARY).click()
    },

    /** The points whose address was asked for. */
    confirmed: (): Point[] =>
      sandbox
        .requests(`${vendor()}/reverse`)
        .map(({ params }) => ({ lat: Number(params.lat), lng: Number(params.lng ?? params.lon) })),
  }
  return picker
}

const test = base.extend<{ picker: ReturnType<typeof createPicker> }>({
  picker: ({ app, page, sandbox }, use) => use(createPicker(app, page, sandbox)),
})

/** Within about five metres. */
const near = ({ lat, lng }: Point) => ({ lat: expect.closeTo(lat, 4), lng: expect.closeTo(lng, 4) })

const NESHAN = {
  name: 'neshan',
  headers: { 'api-key': 'sandbox-neshan-service-key' },
  search: (text: string) => `/v1/search?term=${text}&lat=35.7012&lng=51.4055`,
  reverse: ({ lat, lng }: Point) => `/v4/reverse?lat=${lat}&lng=${lng}`,
  routes(stops: Point[]) {
    const [a, b, c] = stops.map(({ lat, lng }) => `${lat},${lng}`)
    const query = `?type=car&origin=${a}${c ? `&waypoints=${b}` : ''}&destination=${c ?? b}`
    return [`/v4/direction/no-traffic${query}`, `/v4/direction${query}`]
  },
  plainFare: '54,000',
  directionDuration: 13,
  mapFare: 44_400,
  totalFare: 73_700,
}

const MAPIR = {
  name: 'mapir',
  headers: { 'x-api-key': 'sandbox-mapir-key' },
  search: (text: string) => `/search/v2?text=${text}&$top=10`,
  reverse: ({ lat, lng }: Point) => `/reverse/?lat=${lat}&lon=${lng}`,
  routes(stops: Point[]) {
    const path = stops.map(({ lat, lng }) => `${lng}%2C${lat}`).join('%3B')
    return Array<string>(2).fill(`/routes/route/v1/driving/${path}?alternatives=true&steps=true`)
  },
  plainFare: '52,000',
  directionDuration: 10,
  mapFare: 42_000,
  totalFare: 70_900,
}

for (const [provider, vendor] of Object.entries({
  leaflet: NESHAN,
  neshan: NESHAN,
  mapir: MAPIR,
})) {
  test(`a driver registers a trip with two destinations under "${provider}"`, async ({
    app,
    picker,
    sandbox,
  }) => {
    test.slow()
    const places = [PLACES.valiasr, PLACES.vanak, PLACES.milad] as const
    sandbox.world.settings.map_type = provider
    await picker.enter()
    await picker.open()
    await picker.choose(ORIGIN, places[0])
    await picker.choose(DESTINATION, places[1])
    await app.button(SUMMARY).click()
    await expect(picker.submit).toBeEnabled()
    await app.toggle('مقصد دوم').click()
    await picker.choose(SECOND, places[2])
    await expect(picker.panel.getByRole('listitem')).toHaveText([
      /^مبدا:\s*میدان ولیعصر/,
      /^مقصد:\s*میدان ونک/,
      /^مقصد دوم:\s*برج میلاد/,
    ])

    await app.button(SUMMARY).click()
    await expect(picker.price).toHaveText(`${vendor.plainFare} تومان`)
    await expect(app.field('تلفن تماس')).toHaveValue('09121234567')
    await app.field('تلفن تماس').fill('09350000000')
    await app.typeAtStart('توقف در مسیر', '۵')
    await app.toggle('رفت و برگشت').click()
    await expect(picker.price).toHaveText(`${vendor.totalFare.toLocaleString('en')} تومان`)
    await picker.submit.click()
    await expect(app.toast('سفر حضوری ثبت شد', 'success')).toBeVisible()
    await expect(app.button('پایان')).toBeVisible()
    await app.expectPath('/currentservice')

    const points = picker.confirmed()
    const [origin, destination, second] = points
    expect(points).toEqual(places.map(near))
    expect(app.bodies(SAVE)()).toEqual([
      JSON.stringify({
        car_type: 'سواری',
        mobile: '09121234567',
        uid: 4021,
        public_token: 'sandbox-public-token',
        nickname: 'رضا کریمی',
        directionDistance: 5,
        directionDuration: vendor.directionDuration,
        noTrafficDuration: 10,
        totalFare: vendor.totalFare,
        mapFare: vendor.mapFare,
        cargoPrice: 15_000,
        stopPrice: 1500,
        acPrice: 5000,
        hasCargo: false,
        hasReturn: true,
        latitude: origin?.lat,
        longitude: origin?.lng,
        origin_title: places[0].address,
        destination_lat: destination?.lat,
        destination_lng: destination?.lng,
        destination_title: places[1].address,
        second_destination_lat: second?.lat,
        second_destination_lng: second?.lng,
        second_destination_title: places[2].address,
      }),
    ])
    expect(app.queries(BANDS)()).toEqual(['&uid=4021'])

    const asked = sandbox
      .requests()
      .filter(({ endpoint }) => /\/(search|reverse|.*route)$/.test(endpoint))
    const addresses = asked.map(({ path, query }) => `${path}?${query}`)
    const expected = [
      ...places.map(({ title }) => vendor.search(encodeURIComponent(title))),
      ...points.map(vendor.reverse),
      ...vendor.routes(points.slice(0, 2)),
      ...vendor.routes(points),
    ]
    // The running trip asks for a route too, and for the same one.
    expect(new Set(addresses)).toEqual(
      new Set(expected.map((path) => `/sandbox/${vendor.name}${path}`)),
    )
    for (const { headers } of asked) {
      const json = 'application/json'
      expect(headers).toMatchObject({ ...vendor.headers, accept: json, 'content-type': json })
      expect(headers).not.toHaveProperty('authorization')
    }
  })
}

test('each press of the back button undoes one step, and the last one leaves', async ({
  app,
  picker,
}) => {
  await picker.enter()
  await picker.open()
  await picker.reachFare()
  await app.toggle('مقصد دوم').click()
  await expect(app.button(SECOND.confirm)).toBeVisible()
  await app.pressBack()
  await app.button(SUMMARY).click()
  await expect(app.toggle('مقصد دوم')).not.toBeChecked()
  await app.toggle('مقصد دوم').click()
  await app.button(SECOND.confirm).click()
  await app.expectPath(`${PATH}?step=destination2`)
  await app.button(SUMMARY).click()

  for (const [control, markers, query] of [
    [picker.submit, 2, '?step=destination'],
    [app.button(DESTINATION.confirm), 1, '?step=origin'],
    [app.button(ORIGIN.confirm), 0, ''],
  ] as const) {
    await app.pressBack()
    await app.expectPath(PATH + query)
    await expect(control).toBeVisible()
    await expect(picker.markers).toHaveCount(markers)
  }
  await app.pressBack()
  await app.expectPath('/gift')
})

test('the arrow undoes without stepping the history, and only a summary is left unasked', async ({
  app,
  page,
  picker,
}) => {
  const asksToStay = () =>
    page.evaluate(() => !window.dispatchEvent(new Event('beforeunload', { cancelable: true })))
  const arrow = app.button('بازگشت')
  await picker.enter()
  await picker.open()
  await expect(arrow).toBeHidden()
  await picker.reachFare()
  await app.toggle('مقصد دوم').click()
  await expect(app.button(SECOND.confirm)).toBeVisible()
  expect(await asksToStay()).toBe(true)
  await arrow.click()
  await expect(app.button(SUMMARY)).toBeVisible()
  expect(await asksToStay()).toBe(false)
  await arrow.click()
  await app.expectPath(`${PATH}?step=destination`)
  await app.button('مقصد').click()
  await expect(picker.markers).toHaveCount(2)

  await page.goBack()
  await expect(picker.markers).toHaveCount(1)
  await page.goForward()
  await expect(app.button(DESTINATION.confirm)).toBeVisible()
  await app.go('/gift')
  expect(await asksToStay()).toBe(false)
})

test('the pin stands on the point that it confirms, also after the panel has grown', async ({
  app,
  page,
  picker,
}) => {
  async function foot(name: string, role: 'button' | 'img') {
    const box = await page.getByRole(role, { name, exact: true }).boundingBox()
    return box ? { x: box.x + box.width / 2, y: box.y + box.height } : { x: NaN, y: NaN }
  }
  await picker.enter()
  await picker.open()
  await app.button('مبدا').click()
  await expect(app.button('مقصد')).toBeVisible()
  await expect
    .poll(async () => {
      const [pin, marker] = [await foot('مقصد', 'button'), await foot('مبدا', 'img')]
      return Math.hypot(pin.x - marker.x, pin.y - marker.y)
    })
    .toBeLessThanOrEqual(1.5)

  await page.mouse.move(100, 450)
  await page.mouse.down()
  await page.mouse.move(200, 450, { steps: 4 })
  await expect(app.button('مقصد')).toHaveClass(/dragging/)
  await page.mouse.up()
  await expect(app.button('مقصد')).not.toHaveClass(/dragging/)
})

test('the opening waits for the map, and the city centre does not displace the driver', async ({
  app,
  page,
  picker,
  sandbox,
}) => {
  let loadEngine = () => {}
  const engine = new Promise<void>((resolve) => (loadEngine = resolve))
  await page.route('**/assets/raster-*.js', (route) => engine.then(() => route.continue()))
  await picker.enter()
  const answerSettings = sandbox.hold('setting')
  await app.go(PATH)
  await app.listening()
  await expect(app.toast(NOT_READY, 'error')).toHaveCount(0)
  await app.button('موقعیت من').click()
  await expect(app.toast(NOT_READY, 'error')).toBeVisible()

  loadEngine()
  await expect(picker.cover).toBeHidden()
  const settings = page.waitForResponse(/setting/)
  answerSettings()
  await (await settings).finished()
  await picker.reachFare()
  expect(picker.confirmed()[1]).toEqual(near({ lat: 35.7219, lng: 51.4052 }))
})

test('without a position the map shows the city centre; a point needs an answer', async ({
  app,
  page,
  picker,
  sandbox,
}) => {
  await picker.enter({ gps: 'silent' })
  await picker.open()
  sandbox.drop('neshan/reverse')
  await Promise.all([page.waitForEvent('requestfailed'), app.button(ORIGIN.confirm).click()])
  expect(picker.confirmed()).toEqual([near({ lat: 35.7012, lng: 51.4055 })])
  await app.expectPath(PATH)

  sandbox.restore('neshan/reverse')
  const answer = sandbox.hold('neshan/reverse')
  await app.button(ORIGIN.confirm).click()
  await app.go('/gift')
  const late = page.waitForResponse(/reverse/)
  answer()
  await (await late).finished()
  await page.clock.runFor(1000)
  await app.expectPath('/gift')
})

test('the search waits for a pause in the typing, and keeps its results', async ({
  app,
  page,
  picker,
  sandbox,
}) => {
  const empty = page.getByText('سابقه‌ای یافت نشد')
  await picker.enter()
  await picker.open()
  await app.button(ORIGIN.question).click()
  await expect(empty).toBeVisible()
  await app.pauseClock()
  await app.field('جستجو').fill('می')
  await page.clock.runFor(999)
  await app.field('جستجو').fill('میدان')
  await page.clock.runFor(1000)
  await expect(picker.results).toHaveCount(6)
  await page.clock.resume()
  await picker.results.first().click()
  await app.button(ORIGIN.question).click()
  await expect(picker.results).toHaveCount(6)
  expect(sandbox.requests('neshan/search').map(({ params }) => params.term)).toEqual(['میدان'])
  expect(picker.confirmed()).toEqual([])

  sandbox.drop('neshan/search')
  await app.field('جستجو').fill('ونک')
  await expect(empty).toBeVisible()
})

test('only a fare computed for what is on show can be sent', async ({
  app,
  page,
  picker,
  sandbox,
}) => {
  await picker.enter()
  await picker.open()
  await picker.reachFare()
  await expect(picker.price).toHaveText('30,000 تومان')

  // A failed computation takes the old fare with it.
  sandbox.drop('neshan/traffic-route')
  await Promise.all([page.waitForEvent('requestfailed'), app.toggle('اضافه بار').click()])
  await page.clock.runFor(5000)
  await expect(picker.price.getByRole('progressbar')).toBeVisible()
  await expect(picker.submit).toBeDisabled()
  sandbox.restore('neshan/traffic-route')

  // So does a refusal of either route, which is no route of length 0.
  for (const endpoint of ['neshan/route', 'neshan/traffic-route']) {
    sandbox.answer(endpoint, () => Response.json({ message: 'Quota' }, { status: 481 }))
    await app.button('بستن').click()
    const last = endpoint === 'neshan/route' ? 'no-traffic' : 'direction?'
    await app.deliver(last, () => app.button(SUMMARY).click())
    await page.clock.runFor(5000)
    await expect(picker.price.getByRole('progressbar')).toBeVisible()
    sandbox.restore(endpoint)
  }
  await app.button('بستن').click()
  await app.button(SUMMARY).click()
  await expect(picker.price).toHaveText('45,000 تومان')

  // An earlier computation whose answer comes last changes nothing.
  const held: Route[] = []
  await page.route(/direction\?/, (route) => (held.push(route) > 1 ? route.continue() : undefined))
  await app.toggle('اضافه بار').click()
  await expect.poll(() => held.length).toBe(1)
  await app.field('توقف در مسیر').fill('10')
  await expect(picker.submit).toBeDisabled()
  await expect(picker.price).toHaveText('33,000 تومان')
  await Promise.all([
    page.waitForEvent('requestfinished', (request) => request === held[0]?.request()),
    held[0]?.fulfill({ json: { routes: [{ legs: [{ distance: { value: 40_000 } }] }] } }),
  ])
  await page.clock.runFor(5000)
  await picker.submit.click()
  await app.expectPath('/currentservice')
  expect(sandbox.requests(SAVE).map(({ body }) => body.totalFare)).toEqual([33_000])
})

test('a long trip has no fare until the server has given its bands', async ({
  app,
  picker,
  sandbox,
}) => {
  const route = { routes: [{ legs: [{ distance: { value: 20_000 } }] }] }
  sandbox.answer('neshan/route', route)
  sandbox.answer('neshan/traffic-route', route)
  sandbox.drop(BANDS)
  await picker.enter()
  await picker.open()
  sandbox.answer(BANDS, portalPage)
  await picker.reachFare()
  await expect(picker.price).toHaveText('کرایه در دسترس نیست')

  sandbox.restore(BANDS)
  const release = sandbox.hold(BANDS)
  await app.toggle('اضافه بار').click()
  await expect(picker.price.getByRole('progressbar')).toBeVisible()
  await expect(picker.price).toHaveText('کرایه در دسترس نیست')
  release()
  await expect(picker.price).toHaveText('99,000 تومان')
  expect(sandbox.requests(BANDS)).toHaveLength(4)
})

test('a late address counts only for the step that asked for it', async ({
  app,
  picker,
  sandbox,
}) => {
  await picker.enter()
  await picker.open()
  await app.allowOvertaking()
  let release = sandbox.delayNext('neshan/reverse')
  await app.button(ORIGIN.confirm).click()
  await app.button(ORIGIN.confirm).click()
  await expect(app.button(DESTINATION.confirm)).toBeVisible()
  await app.deliver('reverse', release)
  await app.expectPath(`${PATH}?step=origin`)

  release = sandbox.delayNext('neshan/reverse')
  await app.button(DESTINATION.confirm).click()
  await app.button('بازگشت').click()
  await app.deliver('reverse', release)
  await expect(app.button(ORIGIN.question)).toBeVisible()
  await expect(picker.markers).toHaveCount(0)
})

test('a second confirm drops the address on its way only for another place', async ({
  app,
  picker,
  sandbox,
}) => {
  /** Confirms, and holds the address back until the returned function is called. */
  async function slowly(confirm: () => Promise<unknown>) {
    const asked = picker.confirmed().length
    const release = sandbox.delayNext('neshan/reverse')
    await confirm()
    await expect.poll(picker.confirmed).toHaveLength(asked + 1)
    return release
  }
  await picker.enter()
  await picker.open()
  await app.allowOvertaking()
  const first = await slowly(() => app.button(ORIGIN.confirm).click())
  await slowly(() => app.button(ORIGIN.confirm).click())
  first()
  await expect(app.button(DESTINATION.confirm)).toBeVisible()

  const abandoned = await slowly(() => app.button(DESTINATION.confirm).click())
  const wanted = await slowly(() => picker.choose(DESTINATION, PLACES.vanak))
  await app.deliver('reverse', abandoned)
  wanted()
  await expect(picker.panel.getByRole('listitem').last()).toHaveText(/^مقصد:\s*میدان ونک/)
})

test('a double tap on the guarded pin reaches nothing', async ({ app, page, picker }) => {
  await picker.enter()
  await picker.open()
  await app.strayTap(app.button('مقصد'), app.button('مبدا'), { double: true })
  await page.clock.runFor(1000)
  await app.button('مقصد').click()
  await expect(app.button(SUMMARY)).toBeVisible()
  const here = near({ lat: 35.7219, lng: 51.4052 })
  expect(picker.confirmed()).toEqual([here, here])
})

const CHOICES: Record<string, (app: App, page: Page) => Promise<unknown>> = {
  confirmed: (app) => app.button(ORIGIN.confirm).click(),
  async picked(app, page) {
    await app.button(ORIGIN.question).click()
    await app.field('جستجو').fill('ونک')
    await page.getByText('میدان ونک (').click()
  },
  async 'dragged to'(_, page) {
    await page.mouse.move(100, 450)
    await page.mouse.down()
    await page.mouse.move(110, 450, { steps: 4 })
    await page.mouse.up()
  },
}
for (const [how, choose] of Object.entries(CHOICES)) {
  test(`late answers of the opening leave the map on a place ${how}`, async ({
    app,
    page,
    picker,
    sandbox,
  }) => {
    await picker.enter({ gps: 'silent' })
    const answerSettings = sandbox.hold('setting')
    await picker.open()
    await choose(app, page)
    if (how === 'confirmed') await expect(app.button(DESTINATION.confirm)).toBeVisible()

    await app.deliver('setting', answerSettings)
    await app.setPhone({ gps: 'working' })
    await page.evaluate(() => window.sandboxPhone.moveTo(35.6, 51.2))
    await app.deliver('reverse', () => picker.panel.getByRole('button', { name: /^تایید/ }).click())
    const lat = how === 'picked' ? PLACES.vanak.lat : 35.6892
    expect(picker.confirmed().at(-1)?.lat).toBeCloseTo(lat, 3)
  })
}

test('a trip that is registered late does not take the driver off an offer', async ({
  app,
  picker,
  sandbox,
}) => {
  await picker.enter()
  await picker.open()
  await picker.reachFare()
  sandbox.answer(SAVE, { result: 1 })
  const release = sandbox.hold(SAVE)
  await picker.submit.click()
  await app.go('/newservice')
  await app.deliver(SAVE, release)
  await app.settle()
  await app.expectPath('/newservice')
})

test('without fare settings nothing can be sent', async ({ picker, sandbox }) => {
  await picker.enter()
  sandbox.answer('setting', { result: '1', data: { stop_price: 300 } })
  await picker.open()
  await picker.reachFare()
  await expect(picker.price).toHaveText('کرایه در دسترس نیست')
  await expect(picker.submit).toBeDisabled()
})

test('a lost or refused request can be sent again, and leaves out what is absent', async ({
  app,
  page,
  picker,
  sandbox,
}) => {
  sandbox.answer('neshan/reverse', {})
  await picker.enter()
  await picker.open()
  await picker.reachFare()
  await app.toggle('مقصد دوم').click()
  await app.button(SECOND.confirm).click()
  await app.button(SUMMARY).click()
  await expect(picker.price).toHaveText('40,000 تومان')
  await app.toggle('مقصد دوم').click()
  await expect(picker.price).toHaveText('30,000 تومان')

  sandbox.drop(SAVE)
  const lose = sandbox.hold(SAVE)
  await picker.submit.click()
  await expect(picker.submit).toBeDisabled()
  lose()
  await expect(picker.submit).toBeEnabled()
  sandbox.answer(SAVE, { result: '0', msg: 'اعتبار کافی نیست' })
  await picker.submit.click()
  await expect(app.toast('اعتبار کافی نیست', 'error')).toBeVisible()
  sandbox.answer(SAVE, { result: 1 })
  const downloads: Route[] = []
  await page.route('**/assets/CurrentService-*.js', (route) => void downloads.push(route))
  await picker.submit.click()
  await expect.poll(() => downloads.length).toBe(1)
  await expect(picker.submit, 'until the trip shows').toBeDisabled()
  await downloads[0]?.continue()
  await app.expectPath('/currentservice')

  const bodies = app.bodies(SAVE)()
  expect(bodies).toEqual(Array(3).fill(bodies[0]))
  expect(bodies[0]).not.toMatch(/second_destination|_title/)
})
