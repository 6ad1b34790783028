/*
 * Drives the school-service screens against the sandbox, from the request for services through
 * start and completion to the archive. Many of the tests turn on three storage entries and a
 * refresh flag that marks them out of date: they seed the entries, make an endpoint refuse, drop
 * or hold its answer, and then compare what is stored. An override or a hold has to be in place
 * before the tap that sends the request, or the tap gets the ordinary answer.
 */
import type { Page } from '@playwright/test'
import { expect, portalPage, test, type App } from './support/index.ts'
import { scrollToBottom } from './support/scroll.ts'

const NEW = 'schoolservice/new-service'
const LIST = 'schoolservice/service-list'
const START = 'schoolservice/service-start'
const COMPLETE = 'schoolservice/service-complete'
const ARCHIVE = 'schoolservice/archive-service-list'

const student = { student: { nickname: 'نیکا' }, origin_lat: '35.70', origin_lng: 51.4 }
const service = { id: 5, status: 'waiting_customer', shift: 'am', service_students: [student] }
/**
 * The keys are the storage keys and the values their exact texts. Object.keys and Object.values
 * give them in the same order, which the comparisons with storedLists rely on, so an entry counts
 * as kept only if its text is unchanged.
 */
const STORED = {
  schoolServices: JSON.stringify([service, { id: 6, status: 'moving' }]),
  selectedService: JSON.stringify({ name: 'سرویس 5', service }),
  selectedStudent: JSON.stringify(student),
}

const bar = (page: Page) => page.getByRole('group', { name: 'عملیات گروهی سرویس' })
const storedLists = (app: App) => Promise.all(Object.keys(STORED).map(app.stored))

test('a driver runs a school service and finds it in the archive', async ({
  app,
  page,
  sandbox,
}) => {
  sandbox.school.offer(1)
  await app.open('/', { phone: true })
  await app.link('مدرسه').click()
  await expect(page.getByText('سرویسی وجود ندارد!')).toBeVisible()
  // With nothing stored, the screen shows the empty text without asking the server for a list. The
  // first list request comes after the button is pressed.
  expect(sandbox.requests(LIST)).toEqual([])

  const services = app.region('لیست سرویسهای مدرسه').getByRole('button')
  await app.button('درخواست سرویس').click()
  await expect(services).toHaveText(['سرویس 701', 'سرویس 702'])
  await services.first().click()
  const students = app.region('لیست دانشآموزان سرویس').getByRole('article')
  await expect(students).toHaveText([/آرین محمدی/, /کیان احمدی/, /پارسا رضایی/])
  await expect(students.locator('img').first()).toHaveAttribute('src', /^data:image\/png/)
  await students.first().getByRole('button', { name: 'مسیریابی' }).click()

  await app.strayTap(app.button('پایان سرویس'), app.button('آغاز سرویس'))
  await expect(app.toast('سرویس آغاز شد', 'success')).toBeVisible()
  await students.nth(1).getByRole('button', { name: 'جزئیات' }).click()
  await expect(app.region('اطلاعات اصلی')).toHaveText(/کیان احمدی\s*مدرسه شکوفه‌های دانش/)
  await expect(app.region('اطلاعات والدین')).toContainText('آقای مهدی احمدی')
  await app.region('آدرس منزل').getByRole('button').click()
  await app.region('آدرس مدرسه').getByRole('button').click()
  await app.link('تماس با پدر').click()
  await app.link('تماس با منزل').click()
  // The handoffs are compared in the order of the taps: the route to the first student, then the
  // home and school addresses of the second, then the two phone calls.
  await expect
    .poll(app.handoffs)
    .toEqual([
      'geo:35.7268,51.4062',
      'geo:35.7301,51.3905',
      'geo:35.7068,51.3979',
      'tel:09125550101',
      'tel:02188550101',
    ])

  await app.button('بازگشت').click()
  await app.button('پایان سرویس').click()
  await expect(bar(page)).toBeHidden()
  await app.button('بازگشت').click()
  await expect(services).toHaveText(['سرویس 702'])
  // Once the list has been fetched again, without service 701, the flag that a successful start
  // sets must be gone.
  expect(await app.stored('refresh')).toBeNull()

  await app.link('آرشیو سرویسها').click()
  const archived = app.region('آرشیو سرویسها').getByRole('button').first()
  await expect(archived).toHaveText(/سرویس 701\s*تکمیل شده\s*شروع [\d/]+ — [\d:]+\s*پایان \d/)
  await archived.click()
  await expect(students).toHaveCount(3)
  await expect(bar(page)).toBeHidden()

  // app.bodies gives back a reader, hence the second pair of parentheses. The single completion
  // body also shows that the stray tap on the end button sent nothing, as the later real click
  // accounts for it.
  expect([NEW, LIST, START, COMPLETE].map((endpoint) => app.bodies(endpoint)())).toEqual([
    ['{}'],
    ['{}', '{}'],
    ['{"service_id":701}'],
    ['{"service_id":701}'],
  ])
})

test.describe('the stored list', () => {
  // A row without an answer has its endpoint dropped. A lost connection or a portal page says
  // nothing about the services, so the stored entries stay, while an answer in the server's own
  // format removes them. What is shown and what is stored are separate: after the boolean success
  // two services are on screen although all three entries are gone.
  const failures = [
    { what: 'no answer for new services', endpoint: NEW, shown: 2, kept: true },
    { what: 'no answer for the list', endpoint: LIST, shown: 2, kept: true },
    {
      what: 'a portal page for new services',
      endpoint: NEW,
      answer: portalPage,
      shown: 2,
      kept: true,
    },
    {
      what: 'a portal page for the list',
      endpoint: LIST,
      answer: portalPage,
      shown: 2,
      kept: true,
    },
    { what: 'a boolean success', endpoint: NEW, answer: { success: true }, shown: 2, kept: false },
    { what: 'a refused list', endpoint: LIST, answer: { result: '0' }, shown: 0, kept: false },
  ]
  for (const { what, endpoint, answer, shown, kept } of failures) {
    test(`is ${kept ? 'kept' : 'removed'} after ${what}`, async ({ app, page, sandbox }) => {
      if (answer) sandbox.answer(endpoint, answer)
      else sandbox.drop(endpoint)
      await app.open('/school-service', { storage: STORED })
      await app.button('درخواست سرویس').click()
      await expect.poll(app.bodies(endpoint)).toHaveLength(1)

      // Two stored services can be on screen before the answer has been handled, so the count
      // below would pass too early without this wait.
      await expect(page.locator('[aria-busy=true], [data-skeleton]')).toHaveCount(0)
      await expect(app.region('لیست سرویسهای مدرسه').getByRole('button')).toHaveCount(shown)
      expect(await storedLists(app)).toEqual(kept ? Object.values(STORED) : [null, null, null])
    })
  }

  for (const [who, uid, kept] of [
    ['the same driver', '4021', true],
    ['another driver', 77, false],
  ] as const) {
    test(`is ${kept ? 'kept' : 'removed'} when ${who} logs in`, async ({ app }) => {
      // The auth record names the driver whose data is in storage. The page opens logged out, so
      // the entries are judged when the login reveals who is there: uid 4021 keeps all four, uid
      // 77 loses them, the refresh flag included.
      const storage = { ...STORED, refresh: 'true', auth: JSON.stringify({ uid }) }
      await app.open('/', { loggedIn: false, storage })
      await app.logIn()
      await app.expectPath('/manual/activeMap')
      expect([...(await storedLists(app)), await app.stored('refresh')]).toEqual(
        kept ? [...Object.values(STORED), 'true'] : [null, null, null, null],
      )
    })
  }

  test('stays out of date until the server has answered', async ({ app, sandbox }) => {
    sandbox.drop(LIST)
    await app.open('/school-service', { storage: { ...STORED, refresh: 'true' } })
    // The flag makes the screen ask for the list at once, and this request is lost. Coming back
    // must therefore ask again.
    await expect.poll(app.bodies(LIST)).toHaveLength(1)
    await app.go('/gift')
    // The stored copy says waiting_customer and this answer says moving. The end button below can
    // thus appear only if the new list has replaced the stored one.
    sandbox.answer(LIST, { result: 1, data: [{ ...service, status: 'moving' }] })
    await app.go('/school-service')
    await app.button('سرویس 5').click()
    await expect(app.button('پایان سرویس')).toBeVisible()
    expect(await app.stored('refresh')).toBeNull()
  })

  test('counts as absent when it is damaged', async ({ app, page }) => {
    // The first entry does not parse at all, while the other two are valid JSON of the wrong
    // shape. Three screens read them in turn and have to come up empty, with four disabled buttons
    // on the last, instead of failing or printing undefined.
    const storage = {
      schoolServices: '[{',
      selectedService: '{"service":7}',
      selectedStudent: '[]',
    }
    await app.open('/school-service', { storage })
    await expect(page.getByText('سرویسی وجود ندارد!')).toBeVisible()

    await app.go('/service-students')
    await expect(app.region('لیست دانشآموزان سرویس')).toBeEmpty()
    await expect(bar(page)).toBeHidden()

    await app.go('/student-details')
    const details = app.region('جزئیات دانشآموز')
    await expect(details.getByRole('button', { disabled: true })).toHaveCount(4)
    await expect(details).not.toContainText('undefined')
  })
})

test('a start changes the stored service only once the server agrees', async ({ app, sandbox }) => {
  await app.open('/service-students', { storage: STORED })
  const start = app.button('آغاز سرویس')
  await start.click()
  await expect(app.toast('این سرویس در انتظار حرکت نیست', 'error')).toBeVisible()
  sandbox.drop(START)
  await start.click()
  await expect(start).toBeEnabled()
  // One refusal and one lost request have gone by, and neither may touch the storage: the text
  // must be the seeded one and the flag still unset.
  expect(await app.stored('selectedService')).toBe(STORED.selectedService)
  expect(await app.stored('refresh')).toBeNull()

  sandbox.answer(START, { result: 1 })
  // Holding the answer leaves time to see the button disabled while the request is out.
  const release = sandbox.hold(START)
  await start.click()
  await expect(start).toBeDisabled()
  release()
  await expect(app.button('پایان سرویس')).toBeVisible()
  // The answer was a bare result of 1, so the new status and its Persian text have to be filled in
  // by the page itself, with the other fields of the service left as they were.
  expect(JSON.parse(String(await app.stored('selectedService')))).toEqual({
    name: 'سرویس 5',
    service: { ...service, status: 'moving', status_fa: 'در حال حرکت' },
  })
  expect(await app.stored('refresh')).toBe('true')
})

test('a late answer leaves the service opened meanwhile selected', async ({ app, sandbox }) => {
  sandbox.answer(START, { result: '1' })
  const release = sandbox.hold(START)
  await app.open('/school-service', { storage: STORED })
  await app.button('سرویس 5').click()
  await app.button('آغاز سرویس').click()
  await app.button('بازگشت').click()
  await app.button('سرویس 6').click()
  release()
  // The flag turning true shows that the late answer has been handled. Checking the selection
  // before that would pass even if the answer were still about to overwrite it with service 5.
  await expect.poll(() => app.stored('refresh')).toBe('true')
  expect(await app.stored('selectedService')).toContain('سرویس 6')
})

test.describe('the archive', () => {
  /** Resolves once the page has heard of the scroll, and a page that it asked for has come. */
  async function scrollToEnd(page: Page) {
    await scrollToBottom(page)
    await expect(page.getByRole('progressbar')).toBeHidden()
  }

  const cards = (app: App) => app.region('آرشیو سرویسها').getByRole('button')

  test('pages on scroll, and asks again for a page that failed', async ({ app, page, sandbox }) => {
    await app.open('/school-archive')
    await expect(cards(app)).toHaveCount(9)
    sandbox.answer(ARCHIVE, { result: '0' })
    await scrollToEnd(page)
    sandbox.drop(ARCHIVE)
    await scrollToEnd(page)
    await expect(cards(app)).toHaveCount(9)

    sandbox.restore(ARCHIVE)
    // Page 2 has now been refused once and dropped once, with the cards still at 9. The next
    // scroll asks for it a third time and gives 18, page 3 adds the last 4 for 22, and the final
    // scroll sends nothing. That makes the page numbers 1, 2, 2, 2, 3.
    for (const count of [18, 22, 22]) {
      await scrollToEnd(page)
      await expect(cards(app)).toHaveCount(count)
    }
    expect(app.bodies(ARCHIVE)()).toEqual(
      [1, 2, 2, 2, 3].map((page) => `{"page":${page},"per_page":9}`),
    )
  })

  test('ends when the number of pages falls behind', async ({ app, page, sandbox }) => {
    await app.open('/school-archive')
    await expect(cards(app)).toHaveCount(9)
    // Page 2 now brings one card and claims a total of one page, given as a string. The cards go
    // from 9 to 10, and the second scroll must send no third request.
    sandbox.answer(ARCHIVE, { result: 1, data: { list: [service], total_page: '1' } })
    await scrollToEnd(page)
    await scrollToEnd(page)
    await expect(cards(app)).toHaveCount(10)
    expect(sandbox.requests(ARCHIVE)).toHaveLength(2)
  })

  test('shows placeholders, and the empty picture after a refusal', async ({
    app,
    page,
    sandbox,
  }) => {
    sandbox.answer(ARCHIVE, { result: '0' })
    // Without the hold, the answer could replace the six placeholders before they are counted.
    const release = sandbox.hold(ARCHIVE)
    await app.open('/school-archive')
    await expect(app.region('لیست آرشیو سرویسها').locator('[data-skeleton]')).toHaveCount(6)
    release()
    await expect(page.getByRole('img', { name: 'آرشیوی یافت نشد' })).toBeVisible()
  })
})
