/*
 * Checks what surrounds the individual screens: the theme, the offline overlay, the duty switch,
 * the menu bar and the behaviour as a phone app. Tests change the sandbox's answers or the
 * simulated phone, act through the page, and then read the visible state, the storage or the
 * recorded native calls. The duty tests depend on which answer was asked for last, so they wait
 * for earlier requests before they delay a later one.
 */
import { expect, test } from './support/index.ts'

test('the theme switches at once and is remembered', async ({ app, page }) => {
  await app.open('/profile')
  const body = page.locator('body')
  await expect(body).toHaveCSS('background-color', 'rgb(241, 241, 241)')
  expect(await app.stored('theme')).toBe('light')

  await app.button('تغییر پوسته').click()
  await expect(body).toHaveCSS('background-color', 'rgb(18, 18, 18)')
  // After a reload, the dark class has to come from the remembered choice and not from the click.
  await page.reload()
  await expect(body).toHaveClass('dark')
})

test('the overlay shows for as long as the network is gone', async ({ app, page }) => {
  await app.open('/gift')
  await page.context().setOffline(true)
  await expect(page.getByText('اینترنت قطع شد')).toBeVisible()
  await page.context().setOffline(false)
  await expect(page.getByText('اینترنت قطع شد')).toBeHidden()
})

test('the duty switch shows only what the server answers', async ({ app, sandbox }) => {
  await app.start('/', { phone: true })
  const duty = app.toggle('سرویس دهی')
  await expect.poll(() => app.stored('isLoaded')).toBe('true')
  await app.strayTap(duty, app.skipSplash)
  await duty.click()
  await expect(app.toast('سرویس دهی فعال می باشد', 'success')).toBeVisible()
  await expect(duty).toBeChecked()

  // This answer has a result of 1 and yet changes nothing: the status is busy, so the message
  // comes as an error and the switch stays on.
  sandbox.answer('change-status', { result: '1', status: 'busy', msg: 'در سفر هستید' })
  await duty.click()
  await expect(app.toast('در سفر هستید', 'error')).toBeVisible()
  await expect(duty).toBeChecked()

  sandbox.restore('change-status')
  await duty.click()
  await expect(app.toast('سرویس دهی غیرفعال می باشد', 'error')).toBeVisible()
  await expect(duty).not.toBeChecked()
  expect(app.queries('change-status')()[0]).toBe('uid=4021')
  // Three clicks were made but two calls are expected, because the busy answer must not be passed
  // on to the native side.
  expect(await app.nativeCalls('DriverHost.driverStatus')()).toEqual([
    { status: 'active' },
    { status: 'inactive' },
  ])
})

test('the duty answer holds over older settings, and without any', async ({
  app,
  page,
  sandbox,
}) => {
  const duty = app.toggle('سرویس دهی')
  await app.open('/gift')
  // The three settings requests of the start have to be out first. Otherwise delayNext could catch
  // one of them instead of the request that opening the home screen sends.
  await expect.poll(app.queries('setting')).toHaveLength(3)
  const release = sandbox.delayNext('setting')
  await app.go('/')
  await duty.click()
  await expect(duty).toBeChecked()
  // These settings were asked for before the switch was turned on, so their late arrival must not
  // overrule the newer answer.
  await app.deliver('setting', release)
  await expect(duty).toBeChecked()

  // Settings that are asked for after the switch have the last word.
  sandbox.world.settings.driver_status = 0
  await app.go('/gift')
  await app.go('/')
  await expect(duty).not.toBeChecked()

  // From here on the settings are refused, so the switch has to work from the duty answer alone.
  sandbox.answer('setting', { result: '0' })
  await page.reload()
  await expect.poll(app.bodies('check-token')).toHaveLength(4)
  await app.skipSplash()
  await duty.click()
  await expect(duty).toBeChecked()
})

test('the menu bar follows the path and the school flags', async ({ app, page, sandbox }) => {
  const links = page.getByRole('navigation').getByRole('link')
  // A driver flag of 1 is not enough for the school link: it is missing while the branch flag is 0
  // and appears once that is 1 as well. On the second bar it then takes the place of the payment
  // link.
  Object.assign(sandbox.world.driver, {
    driver_has_school_service: 1,
    branch_has_school_service: 0,
  })
  await app.open('/')
  await expect(links).toHaveText([/بیشتر/, /سرویس باز/, /سرویس آزاد/, /پیام‌ ها/])
  await app.link('بیشتر').click()
  await expect(links).toHaveText(['پرداخت', 'اعتبار', 'سرویس', 'پروفایل'])

  sandbox.world.driver.branch_has_school_service = 1
  await app.go('/message')
  await expect(links).toHaveCount(0)
  await app.go('/credit')
  await expect(links).toHaveText(['پروفایل', 'اعتبار', 'سرویس', 'مدرسه'])
  await expect(links.nth(1)).toHaveAttribute('aria-current', 'page')
})

test.describe('on the phone', () => {
  test('location that is off leads to the settings', async ({ app, page }) => {
    await app.open('/gift', { phone: { locationOn: false } })
    await expect(page.getByText('لطفا موقعیت‌یاب را روشن کنید')).toBeVisible()
    await app.button('رفتن به تنظیمات').click()
    await expect(page.getByRole('alertdialog')).toBeHidden()
    await expect
      .poll(app.nativeCalls('NativeSettings.openAndroid'))
      .toEqual([{ option: 'location' }])
  })

  test('a location check that fails says so once the splash has gone', async ({ app }) => {
    // Leaving out the native permission call is what makes the location check fail.
    await app.open('/gift', { phone: { missing: ['Geolocation.checkPermissions'] } })
    await expect(app.toast('خطای دسترسی به مکان یاب', 'error')).toBeVisible()
  })

  test('the start asks for location, hides the splash and keeps the screen on', async ({
    app,
    page,
  }) => {
    await app.open('/gift', { phone: { locationPermission: 'prompt' } })
    await expect.poll(app.nativeCalls('Geolocation.requestPermissions')).toHaveLength(1)
    await expect.poll(app.nativeCalls('SplashScreen.hide')).toHaveLength(1)

    await page.evaluate(() =>
      ['pause', 'resume'].forEach((e) => window.sandboxPhone.emit('App', e)),
    )
    // The pause accounts for the one allowSleep. Of the two keepAwake calls, one belongs to the
    // start and one to the resume.
    await expect.poll(app.nativeCalls('KeepAwake.allowSleep')).toHaveLength(1)
    await expect.poll(app.nativeCalls('KeepAwake.keepAwake')).toHaveLength(2)
  })

  test('back steps through the history, and closes home on a second press', async ({
    app,
    page,
  }) => {
    const exits = app.nativeCalls('App.exitApp')
    await app.open('/', { phone: true })
    // This gives the history an entry, so the first press of back has somewhere to go and does not
    // yet count towards closing.
    await app.go('/gift')
    await app.pressBack()
    await app.expectPath('/manual/activeMap')
    await expect(app.toggle('سرویس دهی')).toBeVisible()

    await app.pressBack()
    await expect(app.toast('برای خروج دوباره بازگشت را بزنید', 'warning')).toBeVisible()
    await app.pauseClock()
    // Once 2000 ms have passed, the earlier press has expired. The next press counts as a first
    // one again and exits nothing, and the one right after it, with the clock still paused, closes
    // the app.
    await page.clock.runFor(2000)
    await app.pressBack()
    expect(await exits()).toHaveLength(0)
    await app.pressBack()
    await expect.poll(exits).toHaveLength(1)
  })

  test('a deep link leads home, whatever its ride id holds', async ({ app, page }) => {
    await app.open('/gift', { phone: true })
    // Decoded, the ride id reads ../credit?withdraw=active. Joined to a path as it stands, it
    // would lead to the credit screen, whereas the link must end on the home screen.
    const url = 'velmora://open?ride_id=../credit%3Fwithdraw=active'
    await page.evaluate((url) => window.sandboxPhone.emit('App', 'appUrlOpen', { url }), url)
    await app.expectPath('/manual/activeMap')
  })
})
