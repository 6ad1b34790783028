import type { Page } from '@playwright/test'
import { expect, test } from './support/index.ts'

test('the badges follow the server and its events', async ({ app, sandbox }) => {
  sandbox.world.unreadMessages = 2
  await app.open('/')
  await expect(app.link('پیام‌ ها')).toContainText('2')
  await app.link('سرویس باز').click()
  await expect(app.toast('سرویس جدید برای شما وجود ندارد', 'error')).toBeVisible()

  await app.listening()
  sandbox.emit('new_service', { status: 'waiting_driver' })
  sandbox.emit('cancel_service', {}, 999)
  sandbox.emit('new_message')
  await expect(app.link('پیام‌ ها')).toContainText('3')
  await expect(app.link('سرویس باز')).toContainText('1')

  sandbox.emit('customer_changed_payement_method', {}, '4021')
  await expect(app.toast('سرویس به صورت آنلاین پرداخت شد', 'success')).toBeVisible()
  sandbox.emit('cancel_service', {}, '4021')
  await expect(app.link('سرویس باز')).toContainText('0')
  expect(await app.sounds(), 'off duty nothing sounds').toEqual([])
})

test('refresh finds an open trip, and the menu bar opens it', async ({ app, page, sandbox }) => {
  await app.open('/')
  sandbox.trips.assign({ status: 'moving' })
  await app.button('به‌روزرسانی').click()
  await expect(app.toast('به روز رسانی سرویس جدید انجام شد', 'success')).toBeVisible()
  await app.link('سرویس باز').click()
  await expect(app.button('پایان')).toBeVisible()
  await page.goBack()
  await app.expectPath('/manual/activeMap')
})

test('the connection waits for its address, comes back after a drop and ends with the screen', async ({
  app,
  page,
  sandbox,
}) => {
  const { settings } = sandbox.world
  sandbox.answer('setting', { data: { ...settings, server_ip: undefined } })
  await app.start('/manual')
  await expect(app.toggle('سرویس دهی')).toBeVisible()
  expect(sandbox.realtime.sockets.sockets.size).toBe(0)

  sandbox.restore('setting')
  await app.skipSplash()
  await app.listening()
  sandbox.realtime.sockets.sockets.forEach((socket) => socket.conn.close())
  await expect.poll(() => sandbox.realtime.sockets.sockets.size).toBe(0)
  await page.clock.runFor(2000)
  await app.listening()

  await app.go('/gift')
  await expect.poll(() => sandbox.realtime.sockets.sockets.size).toBe(0)
})

test('a connection that gave up starts anew with the network or a return, and not by itself', async ({
  app,
  page,
  sandbox,
}) => {
  let attempts = 0
  let reachable = true
  sandbox.realtime.engine.use((_: unknown, __: unknown, next: (error?: Error) => void) => {
    attempts++
    next(reachable ? undefined : new Error('In a tunnel'))
  })
  await app.open('/manual', { phone: true })

  for (const comeBack of [
    () =>
      page
        .context()
        .setOffline(true)
        .then(() => page.context().setOffline(false)),
    () => app.setInFront(false).then(() => app.setInFront(true)),
  ]) {
    await app.listening()
    ;[attempts, reachable] = [0, false]
    sandbox.realtime.sockets.sockets.forEach((socket) => socket.conn.close())
    await expect
      .poll(() => page.clock.runFor(2000).then(() => attempts), { intervals: [100] })
      .toBeGreaterThan(4)
    await app.settle()
    await page.clock.runFor(60_000)
    await app.settle()
    expect(attempts).toBe(5)

    reachable = true
    await comeBack()
    await app.listening()
  }
})

async function pull(page: Page, distance: number) {
  const input = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove', y: number) =>
    input.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: 8, y }] })
  await touch('touchStart', 300)
  await touch('touchMove', 300 + distance)
  return () => input.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('the dashboard reloads on a pull of 100 px, not of 99', async ({ app, page, sandbox }) => {
  await app.open('/manual')
  await expect(page.getByRole('definition').filter({ hasText: '1,250,000' })).toBeVisible()
  const release = sandbox.hold('current-service-info')

  let lift = await pull(page, 99)
  await expect(page.getByText('برای بروزرسانی بکشید')).toContainText('99%')
  await lift()
  lift = await pull(page, 100)
  await expect(page.getByText('رها کنید تا بروزرسانی شود')).toBeVisible()
  await lift()
  await expect(page.getByText('در حال بروزرسانی...')).toBeVisible()
  release()
  await expect(page.getByText('در حال بروزرسانی...')).toBeHidden()
  expect(sandbox.requests('current-service-info')).toHaveLength(2)
})

test('an old version must update', async ({ app }) => {
  await app.open('/', { phone: { version: '0.9.0' } })
  await app.button('دریافت نسخه جدید').click()
  await expect.poll(app.handoffs).toEqual(['https://velmora.example/driver.apk'])
})

test('settings without a map reload the client twice, then it works without one', async ({
  app,
  page,
  sandbox,
}) => {
  sandbox.answer('setting', { data: { ...sandbox.world.settings, map_info: null } })
  await app.start('/')
  await expect.poll(() => sandbox.requests('check-token').length).toBe(3)
  await app.skipSplash()
  await app.button('موقعیت من').click()
  await expect(app.toast('نقشه هنوز آماده نشده است', 'error')).toBeVisible()

  await app.listening()
  sandbox.trips.offer()
  await expect(page.getByText('85000 تومان')).toBeVisible()
  expect(sandbox.requests('check-token')).toHaveLength(3)
})

test('the phone reports its position from every screen, and from the background', async ({
  app,
  page,
  sandbox,
}) => {
  await app.open('/', { phone: true })
  await expect.poll(app.nativeCalls('BackgroundGeolocation.addWatcher')).toEqual([
    {
      requestPermissions: true,
      stale: true,
      distanceFilter: 0,
      interval: 20_000,
      deferTime: 3000,
      backgroundTitle: 'ولمورا راننده',
      backgroundMessage: expect.stringContaining('موقعیت'),
    },
    { requestPermissions: true, stale: true },
  ])
  await app.go('/gift')
  await expect.poll(() => page.evaluate(() => window.sandboxPhone.watcherCount())).toBe(1)

  await page.evaluate(() => window.sandboxPhone.moveTo(35.73, 51.41))
  await page.clock.fastForward(30_000)
  await expect
    .poll(app.bodies('save-current-location'))
    .toEqual(['{"latitude":35.73,"longitude":51.41,"uid":4021,"status":""}'])

  await app.setInFront(false)
  await page.clock.fastForward('10:00')
  await page.evaluate(() => window.sandboxPhone.moveTo(35.74, 51.42))
  await page.clock.fastForward(30_000)
  await expect
    .poll(() => sandbox.requests('save-current-location')[1])
    .toMatchObject({
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer sandbox-access-token' },
      text: '{"latitude":35.74,"longitude":51.42,"uid":4021,"status":""}',
    })
  expect(await app.nativeCalls('CapacitorHttp.request')(), 'nothing else').toHaveLength(2)
})

test('a watcher that the plugin refuses is tried again at the next showing of home', async ({
  app,
  page,
}) => {
  await app.start('/', { phone: { locationServiceRunning: false } })
  await expect(app.toast('خطا در دسترسی به GPS', 'error')).toBeAttached()
  await app.go('/gift')
  await app.setPhone({ locationServiceRunning: true })
  await app.go('/manual')
  await expect.poll(() => page.evaluate(() => window.sandboxPhone.watcherCount())).toBe(1)
  await page.clock.fastForward(30_000)
  await expect.poll(app.bodies('save-current-location')).toHaveLength(1)
})
