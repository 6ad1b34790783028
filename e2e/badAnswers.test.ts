/*
 * Shows that the client keeps its screens in order when the server or the realtime connection
 * sends nonsense. One test for each kind of bad answer walks through `VISITS`: it opens a screen,
 * acts on it, waits for the expected request and has the check from `inspect` look at the result.
 * Further tests send malformed events to single screens and then expect a good event to be heard.
 * `inspect` has to be called before the app opens, or it would miss the first requests and console
 * lines.
 */
import type { Page, Request } from '@playwright/test'
import { expect, portalPage, test, type App, type Sandbox } from './support/index.ts'

const JUNK = [null, 7, 'text', [], {}, { amount: {}, origin: 'here', student: [], list: 7 }]
/**
 * Both success fields are set, so the client gets past its test for failure and on to the data.
 */
const succeeding = (data?: unknown) => ({ result: '1', success: 'true', data })

/** Absent for a connection that drops. */
const ANSWERS: Record<string, (() => unknown) | undefined> = {
  'HTTP 500': () => new Response('Internal Server Error', { status: 500 }),
  'a dropped connection': undefined,
  'an HTML page': portalPage,
  null: () => null,
  '{}': () => ({}),
  'a success without data': () => succeeding(),
  'a list of junk as data': () => succeeding(JUNK),
  'a record of junk as data': () =>
    succeeding({
      list: JUNK,
      total_page: {},
      amount: [],
      realCredit: 'much',
      my_turn: {},
      map_info: 7,
    }),
}

/**
 * `toString` is inherited by every plain object, so a handler looked up by this name in one would
 * be found by mistake.
 */
const ACTIONS = ['new_service', 'new_free_service', 'free_service_status_changed', 'toString', null]
/**
 * Six pieces of junk alone, then five actions with each piece: 6 + 5 × 6 = 36 events.
 */
const EVENTS = [...JUNK, ...ACTIONS.flatMap((action) => JUNK.map((data) => ({ action, data })))]

interface Visit {
  path: string
  /** The last request that the visit causes. */
  asks?: string
  /** Answered as usual during this visit, so that the driver gets as far as the action. */
  spared?: string
  act?(app: App): Promise<unknown>
}

const press =
  (...names: string[]) =>
  async (app: App) => {
    for (const name of names) await app.button(name).click()
  }
/**
 * The trip itself is spared, for without it there would be no buttons. Waiting for the end button
 * makes sure that it has loaded.
 */
const onTrip = (asks: string, ...buttons: string[]): Visit => ({
  path: '/currentservice',
  spared: 'current-service-info',
  asks,
  async act(app) {
    await app.button('پایان').waitFor()
    await press(...buttons)(app)
  },
})

const VISITS: Visit[] = [
  {
    path: '/manual/activeMap',
    asks: 'change-status',
    act: (app) => app.toggle('سرویس دهی').click(),
  },
  { path: '/manual', asks: 'check-in', act: (app) => app.toggle('ثبت ایستگاه').click() },
  {
    path: '/manual/activeMap',
    asks: 'free-service-list',
    act: (app) => app.link('سرویس آزاد').click(),
  },
  { path: '/newservice', asks: 'current-service-info' },
  { path: '/newservice', asks: 'determine-service-status', act: press('قبول سفر') },
  { path: '/currentservice', asks: 'current-service-info', act: press('جزئیات') },
  onTrip('complete-service2', 'پایان', 'پایان سرویس'),
  onTrip('cancel-service', 'لغو سرویس', 'لغو سفر'),
  onTrip('chat-insert', 'چت', 'رسیدم'),
  { path: '/station', asks: 'get-station-driver' },
  { path: '/manualservice', asks: 'neshan/reverse', act: press('مبدا') },
  { path: '/servicedetail/7', asks: 'service-info' },
  { path: '/profile' },
  { path: '/message', asks: 'chat-list' },
  { path: '/receipt', asks: 'get-driver-credit-history' },
  { path: '/serviceArchieve', asks: 'service-list' },
  { path: '/credit', asks: 'charge-driver-credit', act: press('50,000', 'افزایش اعتبار') },
  {
    path: '/credit?withdraw=active',
    asks: 'settlement-request',
    spared: 'get-driver-credit',
    async act(app) {
      // The field leaves zero once the spared credit has arrived; the sum is typed after that.
      await expect(app.field('مبلغ برداشت')).not.toHaveValue('0')
      await app.field('مبلغ برداشت').fill('1000')
      await app.button('ثبت درخواست').click()
    },
  },
  { path: '/income', asks: 'get-driver-income' },
  { path: '/verify' },
  { path: '/service-students', asks: 'schoolservice/service-start', act: press('آغاز سرویس') },
  { path: '/student-details' },
  { path: '/school-service', asks: 'schoolservice/new-service', act: press('درخواست سرویس') },
  { path: '/school-archive', asks: 'schoolservice/archive-service-list' },
]

/**
 * The tests count on an answer for a named endpoint going before the one for `*`.
 */
const spare = (sandbox: Sandbox, endpoint: string) =>
  sandbox.answer(endpoint, (request, usual) => usual(request))

/** Gives a check that the screen has come to rest in good order, and has told the console no secret. */
function inspect(page: Page, { world }: Sandbox) {
  const secrets = [
    world.token,
    world.driver.public_token,
    ...Object.values(world.settings.map_info),
  ]
  const lines: string[] = []
  // Holds the requests under way. A failed one is taken out as well, so dropped connections do not
  // keep the check waiting.
  const out = new Set<Request>()
  page.on('console', (line) => lines.push(line.text()))
  page.on(
    'request',
    (request) => /\/sandbox\/(api|neshan)\//.test(request.url()) && out.add(request),
  )
  page.on('requestfinished', (request) => out.delete(request))
  page.on('requestfailed', (request) => out.delete(request))

  // The order matters: with requests still out or a skeleton still drawn, the text read below
  // would be that of a screen half loaded.
  return async () => {
    await expect.poll(() => out.size).toBe(0)
    await expect(page.locator('[aria-busy=true], [role=progressbar], [data-skeleton]')).toHaveCount(
      0,
    )
    // `innerText` leaves out what stands in input fields, so their values are added.
    const shown = await page.evaluate(() =>
      [
        document.body.innerText,
        ...[...document.querySelectorAll('input')].map(({ value }) => value),
      ].join(),
    )
    // These are the marks of a missing value, a failed sum or an object turned into text.
    expect(shown).not.toMatch(/undefined|NaN|null|\[object|Wi-Fi/)
    expect(lines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([])
  }
}

test.describe.configure({ timeout: 180_000 })

for (const [name, answer] of Object.entries(ANSWERS)) {
  test(`every screen survives ${name}`, async ({ app, page, sandbox }) => {
    const expectInOrder = inspect(page, sandbox)
    const service = { id: 5, status: 'waiting_customer', service_students: JUNK }
    sandbox.trips.assign({ status: 'moving' })
    await app.open('/gift', {
      phone: true,
      storage: { selectedService: JSON.stringify({ service }) },
    })
    // The app starts on good answers, and has told the phone its uid before they turn bad.
    await expect.poll(app.nativeCalls('DriverHost.saveUid')).toHaveLength(1)

    async function visit({ path, asks, spared, act }: Visit) {
      // Neighbouring visits often share a path. Going elsewhere first makes the screen open anew.
      await app.go('/gift')
      // Earlier visits may have asked the same endpoint: after three requests, the poll below
      // waits for a fourth.
      const before = asks ? sandbox.requests(asks).length : 0
      if (spared) spare(sandbox, spared)
      await app.go(path)
      await act?.(app)
      if (asks) await expect.poll(() => sandbox.requests(asks).length).toBeGreaterThan(before)
      await expectInOrder()
      if (spared) sandbox.restore(spared)
    }

    if (answer) sandbox.answer('*', answer)
    else sandbox.drop('*')
    // Settings stay good for the first walk; the second, below, does without them.
    spare(sandbox, 'setting')
    for (const stop of VISITS) await test.step(`${stop.path} ${stop.asks ?? ''}`, () => visit(stop))

    // Once more, after the home screen has taken in settings that hold nothing of use.
    sandbox.answer('setting', succeeding({ map_info: 7 }))
    await visit({ path: '/manual', asks: 'setting' })
    const others = VISITS.map(({ path }) => path).filter((path) => !path.startsWith('/manual'))
    // The set visits a path once, though `/currentservice` stands in the list four times.
    for (const path of new Set(others))
      await test.step(`${path} without settings`, () => visit({ path }))
  })
}

for (const path of ['/manual', '/newservice', '/currentservice', '/credit']) {
  test(`${path} survives malformed events, and hears the next good one`, async ({
    app,
    page,
    sandbox,
  }) => {
    const expectInOrder = inspect(page, sandbox)
    sandbox.world.settings.driver_status = 1
    await app.open(path, { phone: true })
    // Events sent before the client listens would be lost, and the test would prove nothing.
    await app.listening()
    for (const event of EVENTS) sandbox.driverRoom().emit('api_service', event)
    sandbox.emit('new_message')
    // The sound can come only from the good message, so the listener has outlived the junk before
    // it.
    await expect.poll(app.sounds).toContain('/alarms/message.mp3')
    await expectInOrder()
    // A malformed offer must not carry the driver to another screen.
    await app.expectPath(path)
  })
}
