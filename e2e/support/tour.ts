/*
 * Drives the client through its screens and hands each one, by name, to the caller's `look`. A
 * tour seeds the sandbox where it needs data, opens the client once, and from there moves by taps
 * or by `app.go` inside the running client. Its steps build on each other, so one that is moved or
 * dropped leaves the later ones on the wrong screen. Before many looks it waits for an element
 * that comes with the data, so that the screen is not caught empty.
 */
import { expect, type Page } from '@playwright/test'
import type { Sandbox } from '../../sandbox/index.ts'
import { LONG_TRIP } from '../../sandbox/service/tripRecord.ts'
import type { App } from './app.ts'

/**
 * `app` drives `page` and reads `sandbox`, so the three must come from the same test.
 */
interface Stage {
  app: App
  page: Page
  sandbox: Sandbox
  /** Called with each screen and sheet standing, filled with the sandbox's data. */
  look(name: string): Promise<void>
}

/** Walks through every screen and sheet, in parts that each start from a fresh client. */
export const TOURS: Record<string, (stage: Stage) => Promise<void>> = {
  // Starts logged out, with the location off and an old version on the phone, so that the location
  // screen, the login and the forced update come up one after the other.
  async start({ app, page, look }) {
    await app.open('/', { loggedIn: false, phone: { locationOn: false, version: '0.9.0' } })
    await look('location off')
    await app.button('رفتن به تنظیمات').click()
    await look('login')
    await app.button('بزن بریم').click()
    await app.field('شماره تلفن').fill('09121234567')
    await look('number')
    await app.button('دریافت کد فعالسازی').click()
    // The code goes to the keyboard and not into a named field, so the digit fields must be there
    // first.
    await app.field('رقم 1').waitFor()
    await page.keyboard.type('24680')
    await look('code')
    await app.button('تایید').click()
    await app.button('دریافت نسخه جدید').waitFor()
    await look('forced update')
    await app.go('/gift')
    // The connection is cut only after the move, since a screen's script may still have to be
    // downloaded.
    await page.context().setOffline(true)
    await page.getByText('اینترنت قطع شد').waitFor()
    await look('offline')
  },

  async home({ app, page, sandbox, look }) {
    sandbox.world.settings.driver_status = 1
    // Two services give the list two buttons of the same name. Playwright refuses to click a
    // locator that matches two elements, hence the `first()` below.
    sandbox.free.add()
    sandbox.free.add()
    await app.open('/', { phone: true })
    await page.getByAltText('موقعیت شما').waitFor()
    await look('home')
    await app.link('سرویس آزاد').click()
    await page.getByAltText('مبدا').waitFor()
    await look('free service')
    await app.button('نمایش لیست').click()
    await look('free services')
    await app.button('پذیرش سرویس').first().click()
    await look('take')
    await app.button('انـصراف').click()
    // `app.button` wants the exact name; this one is matched by its beginning only.
    await page.getByRole('button', { name: /^بستن/ }).click()
    await app.expectPath('/manual/activeMap')
    await app.link('بیشتر').click()
    await app.toggle('ثبت ایستگاه').click()
    await app.button('ایستگاه میدان ولیعصر').waitFor()
    await look('stations nearby')
    await app.button('ایستگاه میدان ولیعصر').click()
    await expect(app.region('صف ایستگاه')).toContainText('ولیعصر')
    await look('dashboard')
    await app.link('ایستگاه ها').click()
    await page.getByText('ایستگاه میدان تجریش').waitFor()
    await look('station list')
  },

  async trip({ app, page, sandbox, look }) {
    // Closes each sheet again, so that the next button is tapped on the bare trip screen.
    async function lookInto(button: string, name: string) {
      await app.button(button).click()
      await look(name)
      await app.button('بستن').click()
    }
    // With this setting a call shows an overlay. A plain call would go straight to the dialler and
    // leave nothing to look at.
    sandbox.world.settings.secure_call = 'enable'
    sandbox.trips.assign(LONG_TRIP)
    await app.open('/newservice', { phone: true })
    await page.getByAltText('مبدا').waitFor()
    await look('offer')
    await app.button('قبول سفر').click()
    await app.button('رسیدن').click()
    await page.getByAltText('مبدا').waitFor()
    await look('trip')
    sandbox.chats.write('passenger', 'سلام، جلوی ورودی شمالی ایستاده‌ام')
    sandbox.chats.write('passenger')
    await lookInto('چت', 'chat')
    await lookInto('جزئیات', 'details')
    await lookInto('مسیریابی', 'routing')
    await lookInto('لغو سرویس', 'cancel')
    // Starts the trip, which brings the button for the finish.
    await app.button('پذیرش').click()
    await lookInto('پایان', 'finish')
    // Without an answer the overlay stays in its waiting state for the look.
    sandbox.hold('secure-call')
    await app.button('تماس').click()
    await page.getByRole('alertdialog').waitFor()
    await look('secure call')
  },

  async inPerson({ app, page, look }) {
    await app.open('/manualservice', { phone: true })
    await expect(page.getByRole('progressbar')).toHaveCount(0)
    await look('origin')
    await app.button('تایید مبدا').click()
    await app.button('کجا می روید؟').click()
    await app.field('جستجو').fill('میدان')
    // The text is matched in part, and the open bracket picks the search result that has more
    // behind the name.
    await page.getByText('میدان ونک (').waitFor()
    await look('search')
    await page.getByText('میدان ونک (').click()
    await look('destination')
    await app.button('تایید مقصد').click()
    await app.button('درخواست خودرو').waitFor()
    await look('summary')
    await app.button('درخواست خودرو').click()
    // The button is enabled only some time after the sheet opens, so this keeps the look from
    // coming too early.
    await expect(app.button('ثبت درخواست')).toBeEnabled()
    await look('fare')
  },

  async records({ app, page, look }) {
    await app.open('/receipt')
    await page.getByRole('article').first().waitFor()
    await look('payments')
    await app.go('/serviceArchieve')
    await page.getByRole('tab', { name: 'کل سرویس ها' }).click()
    await app.button('جزئیات').first().waitFor()
    await look('archive')
    await app.button('جزئیات').first().click()
    await page.getByAltText('مبدا').waitFor()
    await look('trip detail')
    await app.go('/income')
    await page.locator('canvas').first().waitFor()
    await look('income')
    await app.go('/credit')
    await app.button('50,000').click()
    await look('wallet')
    await app.button('درخواست تسویه حساب').click()
    await look('withdrawal')
  },

  async account({ app, look }) {
    await app.open('/profile', { phone: true })
    await app.button('خروج از حساب').waitFor()
    await look('profile')
    await app.button('خروج از حساب').click()
    await look('logout')
    await app.go('/message')
    await app.button('ضبط صدا').click()
    // Recording starts with a delay; the stop button shows that it runs.
    await app.button('پایان ضبط').waitFor()
    await look('support')
    await app.go('/gift')
    await look('invitation')
    await app.go('/verify')
    await look('verification')
    await app.field('تاریخ تولد').click()
    await look('calendar')
  },

  async school({ app, page, sandbox, look }) {
    // An offer does not show by itself: the first look finds no services, and the request button
    // then brings number 701.
    sandbox.school.offer(1)
    await app.open('/school-service')
    await look('no services')
    await app.button('درخواست سرویس').click()
    await app.button('سرویس 701').waitFor()
    await look('services')
    await app.button('سرویس 701').click()
    await app.button('آغاز سرویس').waitFor()
    await look('students')
    await app.button('جزئیات').first().click()
    await app.link('تماس با پدر').waitFor()
    await look('student')
    await app.go('/school-archive')
    await page.getByText('تکمیل شده').first().waitFor()
    await look('school archive')
  },
}
