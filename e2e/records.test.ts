/*
 * Checks the screens that list a driver's past: payments, trip archive, trip detail and income.
 * One test takes a single trip through all of them; the others replace or hold one answer to reach
 * paging, gaps and refusals. Cards and placeholders are read from the page, and the recorded
 * queries show which pages were asked for. Charts are drawn on a canvas and leave no text in the
 * page, so their texts are caught as they are drawn.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/index.ts'
import { scrollToBottom } from './support/scroll.ts'

const HISTORY = 'get-driver-credit-history'
const LIST = 'service-list'
const DETAIL = 'service-info'
const INCOME = 'get-driver-income'

const cards = (page: Page) => page.getByRole('article')
const skeletons = (page: Page) => page.locator('main [data-skeleton]')
const tab = (page: Page, name: string) => page.getByRole('tab', { name })
const markers = (page: Page) =>
  page.getByRole('region', { name: 'نقشه' }).locator('img[src*=marker]')
/**
 * Finds the value that directly follows the label with exactly this text.
 */
const line = (page: Page, label: string) => page.locator(`dt:text-is("${label}") + dd`)

/** Notes the texts that are drawn on a canvas, each with its latest colour. */
async function watchCanvas(page: Page) {
  // The page fills this object from outside the test's own flow, so readers have to poll it. It
  // has to be set up before the page opens, because the init script takes effect only on later
  // loads.
  const drawn: Record<string, string> = {}
  await page.exposeFunction('onDrawn', (text: string, colour: string) => (drawn[text] = colour))
  await page.addInitScript(() => {
    const { fillText } = CanvasRenderingContext2D.prototype
    CanvasRenderingContext2D.prototype.fillText = function (...call) {
      Reflect.get(window, 'onDrawn')(String(call[0]), this.fillStyle)
      // The original still draws, so the charts work as usual.
      fillText.apply(this, call)
    }
  })
  return drawn
}

test('a finished trip shows in the archive, the payments and the income', async ({
  app,
  page,
  sandbox,
}) => {
  const drawn = await watchCanvas(page)
  sandbox.trips.assign({ status: 'moving', amount: '9000000' })
  await app.open('/currentservice', { phone: true })
  await app.button('پایان').click()
  await app.button('پایان سرویس').click()
  await app.link('بیشتر').click()

  await app.link('درآمد من').click()
  // Only this fare takes the axis so high.
  await expect.poll(() => drawn).toHaveProperty(['۸٬۰۰۰٬۰۰۰'])
  expect(app.queries(INCOME)()).toEqual(['uid=4021&did=318'])

  await app.link('پرداخت').click()
  // The new balance includes the fare: 10,250,000 less 9,000,000 leaves 1,250,000 from before. The
  // date and the number at the end vary between runs and are matched loosely.
  await expect(cards(page).first()).toHaveText(
    /^مبلغ: 9,000,000 تومان\s*واریز\s*موجودی: 10,250,000 تومان\s*بابت تسویه در تاریخ 14.+ با شناسه \d+$/,
  )

  await app.link('سرویس').click()
  await expect(cards(page).first()).toHaveText(
    /^58201.*مبلغ 9,000,000 تومان\s*پرداخت نقدی\s*مریم احمدی/,
  )
  await app.button('جزئیات').first().click()
  await app.expectPath('/servicedetail/58201')
  await expect(line(page, 'هزینه سرویس:')).toHaveText('9,000,000')
  await expect(markers(page)).toHaveCount(2)
  await expect(markers(page).first()).toBeInViewport()
  expect(app.queries(DETAIL)()).toEqual(['uid=4021&service_id=58201'])

  await app.button('بازگشت').click()
  await app.expectPath('/serviceArchieve')
  await app.listening()
})

test.describe('the payments', () => {
  // Builds the expected queries: asked('dec', 1, 2) gives the one for page 1 and the one for page
  // 2, in that order.
  const asked = (type: string, ...pages: number[]) =>
    pages.map((page) => `type=${type}&uid=4021&page=${page}`)

  test('page on scroll, and the driver keeps their place', async ({ app, page, sandbox }) => {
    await app.open('/receipt/paid')
    await expect(tab(page, 'پرداختی')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(10)

    const release = sandbox.hold(HISTORY)
    await scrollToBottom(page)
    await expect(skeletons(page)).toHaveCount(3)
    await scrollToBottom(page)
    // The tenth card is the last of the first page. Its box is measured while the placeholders
    // show and again after the five new cards, so any jump of the list would be seen.
    const place = await cards(page).nth(9).boundingBox()
    release()
    await expect(cards(page)).toHaveCount(15)
    expect(await cards(page).nth(9).boundingBox()).toEqual(place)

    await scrollToBottom(page)
    await expect(skeletons(page)).toHaveCount(0)
    await app.link('پروفایل').click()
    await expect(app.button('خروج از حساب')).toBeVisible()
    // The further scroll to the bottom asked for no third page.
    expect(app.queries(HISTORY)()).toEqual(asked('dec', 1, 2))
  })

  test('keep a tab that has ended, and restart one that has not', async ({
    app,
    page,
    sandbox,
  }) => {
    await app.open('/receipt/other')
    await expect(cards(page)).toHaveCount(10)
    await scrollToBottom(page)
    await expect(cards(page)).toHaveCount(20)

    await tab(page, 'واریزی').click()
    await app.expectPath('/receipt/received')
    await expect(cards(page)).toHaveCount(10)
    // The second page of this tab fails, which ends its list at 10 cards.
    sandbox.drop(HISTORY)
    await scrollToBottom(page)
    await expect(skeletons(page)).toHaveCount(0)

    // The refusal counts for more than its contents: although the list has an entry, the empty
    // picture is shown.
    sandbox.answer(HISTORY, { result: 0, data: { list: [{}], total_page: 2 } })
    await tab(page, 'پرداختی').click()
    await expect(page.getByRole('img', { name: 'not found' })).toBeVisible()

    sandbox.restore(HISTORY)
    // The first of these tabs had ended, so it shows its 10 cards without a new request. The
    // second had 20 cards and more to come, so it starts again at page 1 with 10. The queries
    // below confirm both.
    for (const name of ['واریزی', 'همه']) {
      await tab(page, name).click()
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true')
      await expect(cards(page)).toHaveCount(10)
    }
    expect(app.queries(HISTORY)()).toEqual([
      ...asked('all', 1, 2),
      ...asked('inc', 1, 2),
      ...asked('dec', 1),
      ...asked('all', 1),
    ])
  })

  test('end at a count of 0 pages, and go on without any count', async ({ app, page, sandbox }) => {
    await app.open('/gift')
    // The first number is the count of pages in the answer, the second the cards expected after
    // one scroll. With 0 the list stops at 10; without a count the next page is asked for and
    // brings 10 more.
    for (const [total_page, count] of [
      [0, 10],
      [undefined, 20],
    ] as const) {
      sandbox.answer(HISTORY, { result: 1, data: { list: Array(10).fill({}), total_page } })
      await app.go('/receipt')
      await expect(cards(page)).toHaveCount(10)
      await scrollToBottom(page)
      await expect(skeletons(page)).toHaveCount(0)
      await expect(cards(page)).toHaveCount(count)
      await app.go('/gift')
    }
  })

  test('show a 0 as 0, and fill in only a missing figure', async ({ app, page, sandbox }) => {
    // An empty amount is filled from the new credit, 900, and a missing credit from the amount,
    // 300. A 0 in either field is a real figure and has to stay.
    const list = [
      { type_en: 'dec', amount: 500, new_credit: 0 },
      { amount: 0, new_credit: -700 },
      { amount: '', new_credit: 900 },
      { amount: 300 },
    ]
    sandbox.answer(HISTORY, { result: '1', data: { list, total_page: 1 } })
    await app.open('/receipt')
    await expect(cards(page)).toHaveText([
      /مبلغ: 500 تومان\s*پرداخت\s*موجودی: 0 /,
      /مبلغ: 0 تومان\s*واریز\s*موجودی: -700 /,
      /مبلغ: 900 .*موجودی: 900 /,
      /مبلغ: 300 .*موجودی: 300 /,
    ])
  })
})

test('the archive loads the first page of both tabs at once', async ({ app, page, sandbox }) => {
  // Only today's list is refused, which shows that one tab's failure leaves the other's cards
  // alone.
  sandbox.answer(LIST, (request, usual) =>
    request.params.list_type === 'today' ? { result: 0, data: { list: [{}] } } : usual(request),
  )
  const release = sandbox.hold(LIST)
  await app.open('/serviceArchieve')
  await expect(skeletons(page)).toHaveCount(4)
  release()
  await tab(page, 'کل سرویس ها').click()
  await expect(cards(page)).toHaveCount(10)
  await cards(page).last().scrollIntoViewIfNeeded()
  await expect(tab(page, 'سرویس های امروز')).toBeInViewport()
  await tab(page, 'سرویس های امروز').click()
  await expect(page.getByRole('img', { name: 'سرویسی یافت نشد' })).toBeVisible()
  // Sorted because the two requests may arrive in either order. One for each tab means that
  // switching tabs asked for nothing more.
  expect(app.queries(LIST)().sort()).toEqual([
    'uid=4021&list_type=all&page=1',
    'uid=4021&list_type=today&page=1',
  ])
})

test.describe('the detail', () => {
  test('keeps its dashes without a record', async ({ app, page }) => {
    await app.open('/servicedetail/1')
    // The dashes stand there before the answer as well, so the request has to be seen first.
    await expect.poll(app.queries(DETAIL)).toHaveLength(1)
    await expect(page.getByRole('definition').filter({ hasText: /^-$/ })).toHaveCount(13)
    await expect(line(page, 'زمان سرویس:')).toHaveText('')
  })

  test('asks Neshan for the route that sets its zoom', async ({ app, page, sandbox }) => {
    sandbox.world.settings.map_type = 'neshan'
    await app.open('/servicedetail/58140')
    await expect(line(page, 'نام مسافر:')).toHaveText('سارا موسوی')
    await expect.poll(app.queries('neshan/route')).toHaveLength(1)
  })
})

test.describe('the income', () => {
  const TITLE = 'نمودار امتیاز 10 روز اخیر'

  test('is drawn in the colours of the theme', async ({ app, page, sandbox }) => {
    const drawn = await watchCanvas(page)
    const data = [{ day: 'شنبه', successful_service_amount: '3000', score_amount: null }]
    sandbox.answer(INCOME, { result: 1, data })
    await app.open('/income')
    await expect(page.getByRole('img', { name: /^نمودار/ })).toHaveCount(3)
    // With a top value of 3000, 1500 is a step on the axis. These texts take the light theme's
    // colours first.
    await expect
      .poll(() => drawn)
      .toMatchObject({ [TITLE]: '#141b2d', شنبه: '#535d75', '۱٬۵۰۰': '#535d75' })
    expect(drawn).not.toHaveProperty('۰')

    await app.button('تغییر پوسته').click()
    // Only the latest colour of a text is kept, so this passes once the charts have been drawn
    // again in the other theme.
    await expect.poll(() => drawn).toMatchObject({ [TITLE]: '#f1f3f9', شنبه: '#aab2c5' })
    await page.getByRole('img', { name: 'نمودار درآمد' }).hover()
    // The key is given in an array so that it is taken whole and not parsed as a path.
    await expect.poll(() => drawn).toHaveProperty(['شنبه: ۳٬۰۰۰'])
  })

  test('draws nothing after a refusal', async ({ app, page, sandbox }) => {
    sandbox.answer(INCOME, { result: '0', data: [] })
    const answered = page.waitForResponse(new RegExp(INCOME))
    await app.open('/income')
    // Waits for the complete answer, since a count of no charts would also hold before it arrived.
    await (await answered).finished()
    await app.listening()
    await expect(page.getByRole('img', { name: /^نمودار/ })).toHaveCount(0)
  })
})
