/*
 * Runs the wallet page at /credit against the sandbox, first adding credit and then withdrawing
 * it. A test scripts the service through sandbox (an answer, a dropped request, a held or delayed
 * one), acts through app as a driver would, and then compares what the page shows with the
 * requests the service received. Changes to sandbox.world alter what later balance requests are
 * told. Several tests depend on the order in which answers arrive, so their steps cannot be
 * swapped freely.
 */
import type { Page } from '@playwright/test'
import { expect, test, type App } from './support/index.ts'

const BALANCE = 'get-driver-credit'
const CHARGE = 'charge-driver-credit'
const WITHDRAW = 'settlement-request'
const SHEET = 'درخواست تسویه حساب'
const NO_AMOUNT = 'مبلغ را وارد کنید'
const FAILED = 'اشکال در ثبت رخ داد!دوباره تلاش کنید'

const balance = (page: Page) => page.getByRole('status').filter({ hasText: 'موجودی' })

test.describe('a top-up', () => {
  const amount = (app: App) => app.field('مبلغ را وارد کنید')

  test('returns from the payment page with a higher balance', async ({ app, page }) => {
    await app.open('/credit', { phone: true })
    await expect(balance(page)).toHaveText('موجودی 1,250,000 تومان')
    await expect(amount(app)).toHaveAccessibleDescription('')
    await app.button('50,000').click()
    await expect(amount(app)).toHaveAccessibleDescription('پنجاه هزار تومان')
    await app.button('افزایش اعتبار').click()
    await app.button('پرداخت').click()

    await app.skipSplash()
    await expect(balance(page)).toHaveText('موجودی 1,300,000 تومان')
    // One balance request belongs to the opening and one to the return from payment, when the
    // client starts again. That second answer holds 1,250,000 + 50,000.
    expect(app.queries(BALANCE)()).toEqual(['uid=4021', 'uid=4021'])
    expect(app.bodies(CHARGE)()).toEqual(['{"uid":4021,"price":"50000"}'])
    await app.link('پرداخت').click()
    await expect(page.getByRole('article').first()).toContainText('مبلغ: 50,000 تومان')
  })

  test('groups what is typed, and sends no empty amount', async ({ app, page, sandbox }) => {
    await app.open('/credit')
    await app.button('افزایش اعتبار').click()
    await expect(app.toast(NO_AMOUNT, 'error')).toBeVisible()
    // Empty text, a lone minus and a negative amount all turn into 0, so -500 does not become 500.
    // The click on each must send nothing, which the empty list of charges at the end of the test
    // confirms.
    for (const text of ['', '-', '-500']) {
      await amount(app).fill(text)
      await expect(amount(app)).toHaveValue('0')
      await expect(amount(app)).toHaveAccessibleDescription('صفر')
      await app.button('افزایش اعتبار').click()
    }

    // NO_AMOUNT serves here as the field's label, which has the same wording as the error. The
    // letter and the Persian digit are dropped, leaving 12345.
    await app.typeAtStart(NO_AMOUNT, '12a۷345')
    await expect(amount(app)).toHaveValue('12,345')
    // The caret moves before the 5 and has to keep its place while the commas shift: 12,345
    // becomes 123,465 after the 6 and 1,234,675 after the 7.
    await page.keyboard.press('ArrowLeft')
    await page.keyboard.type('67')
    await expect(amount(app)).toHaveValue('1,234,675')
    expect(sandbox.requests(CHARGE)).toEqual([])
  })

  test('paid in another application shows at each return to the wallet', async ({
    app,
    page,
    sandbox,
  }) => {
    async function comeBack() {
      await app.setInFront(false)
      await app.setInFront(true)
    }
    sandbox.answer(CHARGE, { result: 1, data: { url: 'https://bank.example/pay' } })
    await app.open('/credit', { phone: true })
    await comeBack()
    await app.button('50,000').click()
    await app.button('افزایش اعتبار').click()
    await expect.poll(app.handoffs).toHaveLength(1)
    await expect(amount(app)).toHaveValue('0')
    // Only the opening has asked so far: the return made before anything was handed over added no
    // request.
    expect(sandbox.requests(BALANCE)).toHaveLength(1)

    // A failed refresh must replace the known balance with a dash, not leave the old figure
    // standing.
    sandbox.drop(BALANCE)
    await comeBack()
    await expect(balance(page)).toHaveText('موجودی — تومان')
    sandbox.restore(BALANCE)
    await app.allowOvertaking()
    const beforePayment = sandbox.delayNext(BALANCE)
    await comeBack()
    // The opening, the dropped request and the delayed one make three. Waiting for the third makes
    // sure it was asked before the credit rises on the next line.
    await expect.poll(app.queries(BALANCE)).toHaveLength(3)
    sandbox.world.settings.driver_credit += 50_000
    // The newer request is answered first, with 1,300,000, and the older one last. The late answer
    // must not overwrite the newer balance.
    await app.deliver(BALANCE, comeBack)
    await app.deliver(BALANCE, beforePayment)
    await expect(balance(page)).toHaveText('موجودی 1,300,000 تومان')
  })

  test('that is answered after the wallet has closed opens nothing', async ({ app, sandbox }) => {
    sandbox.answer(CHARGE, { result: 1, data: { url: 'https://bank.example/pay' } })
    const release = sandbox.hold(CHARGE)
    await app.open('/credit')
    await app.button('50,000').click()
    await app.button('افزایش اعتبار').click()
    // Leaves the wallet while the charge is still unanswered. The address that then arrives is a
    // valid one, so only the closed page can be the reason that nothing opens.
    await app.go('/newservice')
    await app.deliver(CHARGE, release)
    expect(await app.handoffs()).toEqual([])
  })

  test('opens nothing but a web address', async ({ app, page, sandbox }) => {
    const submit = app.button('افزایش اعتبار')
    await app.open('/credit')
    await amount(app).fill('500')
    await submit.click()
    await expect(app.toast('کمترین مبلغ', 'error')).toBeVisible()

    const failures = page.locator('[data-toast]', { hasText: FAILED })
    // With the clock stopped the toasts do not time out, so the failures add up to 1, 2 and 3 and
    // each refused address is seen to raise its own.
    await app.pauseClock()
    for (const [n, url] of ['javascript:document.title="run"', 'tel:110', null].entries()) {
      sandbox.answer(CHARGE, { result: '1', data: { url } })
      await submit.click()
      await expect(failures).toHaveCount(n + 1)
    }
    sandbox.drop(CHARGE)
    await submit.click()
    await expect(submit).toBeEnabled()
    // The title would read "run" had the javascript: address been executed.
    expect(await page.title()).not.toBe('run')

    sandbox.answer(CHARGE, { result: 1, data: { url: 'https://bank.example/pay?id=1' } })
    await submit.click()
    await expect.poll(app.handoffs).toEqual(['https://bank.example/pay?id=1'])
  })
})

test.describe('a withdrawal', () => {
  const amount = (app: App) => app.field('مبلغ برداشت')
  const submit = (app: App) => app.button('ثبت درخواست')

  test('sends what the field shows, and is done for this opening only', async ({
    app,
    page,
    sandbox,
  }) => {
    sandbox.world.settings.driver_credit = 800_000
    sandbox.answer(WITHDRAW, { success: 'true', msg: 'ثبت شد' })
    await app.open('/credit')
    await app.button(SHEET).click()
    await app.expectPath('/credit?withdraw=active')
    await expect(app.sheet(SHEET).getByRole('listitem')).toHaveCount(2)
    await expect(amount(app)).toHaveValue('800,000')
    await submit(app).click()
    await expect(app.toast('ثبت شد', 'success')).toBeVisible()
    await expect(submit(app)).toBeHidden()
    // A double tap goes back only once, and finds nothing to send on the sheet while it leaves.
    const slowLeave = await page.addStyleTag({
      content: ".sheet[data-state='closed'] { animation: sheet-out 100s !important }",
    })
    await app
      .sheet(SHEET)
      .getByText('بستن')
      .evaluate((close: HTMLElement) => [close.click(), close.click()])
    // A second step back would have left /credit, so this path shows that the two clicks counted
    // as one.
    await app.expectPath('/credit')
    // The pattern is anchored at the end: it matches only if the close label is the last text on
    // the leaving sheet, with no submit button after it.
    await expect(page.locator('.sheet[data-state=closed]')).toHaveText(/بستن\s*$/)
    await slowLeave.evaluate((style: Element) => style.remove())

    // Going forward in the history opens the sheet anew, and the form is back although the last
    // opening ended in success.
    await page.goForward()
    await amount(app).fill('1500.6')
    await expect(amount(app)).toHaveValue('1,501')
    await submit(app).click()
    // An untouched field sends the balance as a number, while a typed amount goes out as a string,
    // here 1500.6 rounded to 1501.
    await expect.poll(app.bodies(WITHDRAW)).toEqual(['{"amount":800000}', '{"amount":"1501"}'])
  })

  test('is refused for each of its reasons, and passes without one', async ({
    app,
    page,
    sandbox,
  }) => {
    async function refused(text: string, reason: string) {
      await amount(app).fill(text)
      await submit(app).click()
      await expect(app.toast(reason, 'error')).toBeVisible()
    }

    sandbox.world.settings.driver_credit = 800_000
    await app.open('/credit?withdraw=active')
    await expect(amount(app)).toHaveValue('800,000')
    await refused('', NO_AMOUNT)
    // This amount is above both the maximum and the balance of 800,000, so the message also shows
    // that the maximum is checked first. The next amount is over the balance by just one.
    await refused('1000001', 'حداکثر مبلغ برداشت 1000000 تومان میباشد.')
    await refused('800001', 'مبلغ درخواست شده بیشتر از موجودی شما میباشد.')
    // The three refusals above are made without asking the service. The check stands before the
    // minimum, so it says nothing about who refuses that one.
    expect(sandbox.requests(WITHDRAW)).toEqual([])

    await refused('100', 'کمترین مبلغ برداشت')
    // Both values are non-empty strings, which JavaScript counts as true, yet they must be read as
    // refusals. Putting the value in the message tells the two toasts apart.
    for (const success of ['false', '0']) {
      sandbox.answer(WITHDRAW, { success, msg: `رد شد ${success}` })
      await refused('60000', `رد شد ${success}`)
    }
    sandbox.drop(WITHDRAW)
    await refused('60000', FAILED)

    sandbox.restore(WITHDRAW)
    // The field still holds 60000 after the failure, so it is sent again without typing. The
    // balance and the offered amount both follow: 800,000 - 60,000 = 740,000.
    await submit(app).click()
    await expect(app.toast('درخواست تسویه ثبت شد', 'success')).toBeVisible()
    await expect(page.getByText('740,000')).toBeVisible()
    await expect(amount(app)).toHaveValue('740,000')
  })

  test('waits for a balance that is unknown, which each opening asks for', async ({
    app,
    page,
    sandbox,
  }) => {
    sandbox.drop(BALANCE)
    await app.open('/credit')
    await expect(balance(page)).toHaveText('موجودی — تومان')
    await app.button(SHEET).click()
    await expect.poll(app.queries(BALANCE)).toHaveLength(2)
    await amount(app).fill('60000')
    await submit(app).click()
    await expect(app.toast(FAILED, 'error')).toBeVisible()
    expect(sandbox.requests(WITHDRAW)).toEqual([])

    sandbox.restore(BALANCE)
    await app.button('بستن').click()
    await app.deliver(BALANCE, () => app.button(SHEET).click())
    // Nothing is typed again: the 60000 entered before the sheet was closed is still there and is
    // sent now that the balance is known.
    await submit(app).click()
    await expect.poll(app.bodies(WITHDRAW)).toEqual(['{"amount":"60000"}'])
  })

  test('takes a slow balance, though the opening has asked again in vain', async ({
    app,
    sandbox,
  }) => {
    await app.allowOvertaking()
    const release = sandbox.delayNext(BALANCE)
    await app.open('/credit')
    await expect.poll(app.queries(BALANCE)).toHaveLength(1)
    // The sheet's own request fails before the first one is answered. That failure is newer but
    // brings no balance, so the older answer must still be accepted.
    sandbox.answer(BALANCE, { result: '0' })
    await app.deliver(BALANCE, () => app.button(SHEET).click())
    release()
    await expect(amount(app)).toHaveValue('1,250,000')
  })

  test('keeps a typed amount when the balance comes late', async ({ app, page, sandbox }) => {
    const release = sandbox.hold(BALANCE)
    await app.open('/credit?withdraw=active')
    await amount(app).fill('60000')
    // The balance arrives after the typing, so it may fill the page's text but not the field.
    release()
    await expect(page.getByText('1,250,000')).toBeVisible()
    await expect(amount(app)).toHaveValue('60,000')
  })

  test('offers no debt, and closes onto the wallet from any way in', async ({
    app,
    page,
    sandbox,
  }) => {
    sandbox.world.settings.driver_credit = -15_000
    await app.open('/gift')
    await app.go('/credit?withdraw=active')
    // Left-to-right direction keeps the minus sign in front of the digits on a Persian page.
    await expect(page.getByText('-15,000')).toHaveCSS('direction', 'ltr')
    await expect(amount(app)).toHaveValue('0')
    await app.typeAtStart('مبلغ برداشت', '5')
    await expect(amount(app)).toHaveValue('5')
    // The sheet was open on arrival, with /gift and not the plain wallet before it in the history,
    // yet closing must lead to /credit.
    await app.tapOutside(app.sheet(SHEET))
    await expect(app.sheet(SHEET)).toBeHidden()
    await app.expectPath('/credit')

    await app.button(SHEET).click()
    await app.tapOutside(app.sheet(SHEET))
    await expect(app.sheet(SHEET)).toBeHidden()
    await app.expectPath('/credit')
    // One step back reaches /gift, so opening and closing the sheet twice has left no extra
    // entries in the history.
    await page.goBack()
    await app.expectPath('/gift')
  })
})
