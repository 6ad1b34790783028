/*
 * Follows a driver through the station queues: listing stations from a GPS fix, joining one,
 * watching the turn and leaving. The station switch and the queue line are fed both by status
 * readings and by the answers to check-in and check-out, and many of the tests settle which one
 * wins when they cross. Holds and delays set that order, and the recorded queries show what was
 * sent and, just as often, what was not.
 */
import type { Page } from '@playwright/test'
import { expect, test, type App } from './support/index.ts'

const STATUS = 'get-current-status'
const NEARBY = 'get-station-driver'
const NO_QUEUE = /ایستگاهی ندارید.*صف\s*0/

const stationSwitch = (app: App) => app.toggle('ثبت ایستگاه')
const sheet = (app: App) => app.sheet('لیست ایستگاه های اطراف شما')
const lines = (page: Page) => page.getByRole('region', { name: 'صف ایستگاه' })

test('a driver joins a queue, sees the turn and leaves', async ({ app, page, sandbox }) => {
  await app.open('/manual', { phone: true })
  await expect(lines(page)).toHaveText(NO_QUEUE)
  // Opening the screen sends two readings. A later test counts on this when it waits for a third.
  await expect.poll(app.queries(STATUS)).toEqual(['uid=4021', 'uid=4021'])

  await stationSwitch(app).click()
  await expect(sheet(app)).toContainText(/ولیعصر.*هفت تیر.*انقلاب/)
  // The phone moves between opening the list and choosing a station. The queries at the end show
  // the old position in check-in and the new one in insert-queue, so joining takes a fresh fix.
  await app.setPhone({ position: { latitude: 35.71, longitude: 51.41 } })
  await app.button('ایستگاه میدان ولیعصر').click()
  await expect(app.toast('به صف ایستگاه اضافه شدید', 'success')).toBeVisible()
  await expect(lines(page)).toHaveText(/ایستگاه میدان ولیعصر.*صف\s*4/)
  await expect(stationSwitch(app)).toBeChecked()

  // Each advance moves the queue up one place, from 4 to 3 here and to 2 below, but the page
  // learns of it only with its next reading.
  sandbox.stations.advance()
  await app.button('بروزرسانی نوبت').click()
  await expect(lines(page)).toHaveText(/صف\s*3/)

  // The reading sent beside the check-out still names the station, and the answer overrules it.
  const release = sandbox.hold('check-out')
  sandbox.stations.advance()
  await stationSwitch(app).click()
  await expect(lines(page)).toHaveText(/صف\s*2/)
  release()
  await expect(app.toast('از صف ایستگاه خارج شدید', 'success')).toBeVisible()
  await expect(lines(page)).toHaveText(NO_QUEUE)
  await expect(stationSwitch(app)).not.toBeChecked()

  expect(['check-in', 'insert-queue', 'check-out'].flatMap((name) => app.queries(name)())).toEqual([
    'uid=4021&did=318&lat=35.7219&lng=51.4052',
    'driver_id=318&station_id=12&lat=35.71&lng=51.41',
    'uid=4021&station_id=12',
  ])
})

test('a reading that arrives after the check-out leaves the switch off', async ({
  app,
  page,
  sandbox,
}) => {
  sandbox.stations.join(13)
  await app.open('/manual', { phone: true })
  await expect(stationSwitch(app)).toBeChecked()
  await app.allowOvertaking()
  const checkOut = sandbox.hold('check-out')
  // The click sends both a check-out and a reading. Here the check-out is answered first and the
  // reading comes last, when it can no longer be allowed to switch the station back on.
  const reading = sandbox.delayNext(STATUS)
  await stationSwitch(app).click()
  await expect.poll(app.queries(STATUS)).toHaveLength(3)
  checkOut()
  await expect(lines(page)).toHaveText(NO_QUEUE)
  await app.deliver(STATUS, reading)
  await expect(stationSwitch(app)).not.toBeChecked()
  await expect(lines(page)).toHaveText(NO_QUEUE)
})

test('only a list that was answered empty says that there is no station', async ({
  app,
  sandbox,
}) => {
  await app.open('/manual', { phone: true })
  for (const [answer, count] of [
    [{ result: 1, data: [] }, 1],
    [() => new Response('', { status: 500 }), 0],
  ] as const) {
    sandbox.answer('check-in', answer)
    // A count of 0 also holds before the answer is in, so the click is handed to app.deliver
    // instead of being made on its own.
    await app.deliver('check-in', () => stationSwitch(app).click())
    await expect(sheet(app).getByText('ایستگاهی یافت نشد')).toHaveCount(count)
    await app.button('بستن').click()
  }
})

test('a held queue outlasts a refused check-out and a change of duty', async ({
  app,
  page,
  sandbox,
}) => {
  sandbox.stations.join(13)
  sandbox.answer('check-out', { result: '0', msg: 'نشد' })
  await app.open('/manual', { phone: true })
  await expect(stationSwitch(app)).toBeChecked()

  await stationSwitch(app).click()
  await expect.poll(app.queries('check-out')).toHaveLength(1)
  // The refusal leaves the driver in the queue, so the switch has to stay on.
  await expect(stationSwitch(app)).toBeChecked()

  await app.toggle('سرویس دهی').click()
  // Changing duty turns the switch off while the queue line still names the station. The next
  // click is therefore a check-in, and the number of check-outs stays at 1.
  await expect(stationSwitch(app)).not.toBeChecked()
  await expect(lines(page)).toContainText('هفت تیر')
  await stationSwitch(app).click()
  await expect.poll(app.queries('check-in')).toHaveLength(1)
  expect(app.queries('check-out')()).toHaveLength(1)
})

test('joining ends with a close or a refusal, and sends nothing without a fix', async ({
  app,
  page,
  sandbox,
}) => {
  await app.open('/manual', { phone: true })
  await stationSwitch(app).click()
  await expect(app.button('ایستگاه میدان ولیعصر')).toBeVisible()
  // Two choices are made without a usable fix: one where the GPS fails and one where it does not
  // answer. The second is still waiting when the sheet is closed.
  await app.setPhone({ gps: 'failing' })
  await app.button('ایستگاه میدان ولیعصر').click()
  await app.setPhone({ gps: 'silent' })
  await app.button('ایستگاه میدان ولیعصر').click()
  await app.button('بستن').click()
  await expect(stationSwitch(app)).not.toBeChecked()

  // The fix of the dismissed choice comes at last.
  await app.setPhone({ gps: 'working' })
  // This position is far from the stations, so the new check-in finds none nearby and warns, while
  // the station from the earlier list can still be seen.
  await page.evaluate(() => window.sandboxPhone.moveTo(36.3, 59.6))
  await stationSwitch(app).click()
  await expect(app.toast('ایستگاهی در نزدیکی شما نیست', 'warning')).toBeVisible()
  await expect(app.button('ایستگاه میدان ولیعصر')).toBeVisible()
  await expect(page.locator('[aria-label="ثبت ایستگاه"]')).not.toBeChecked()
  // Neither the failed choice, the dismissed one nor the late fix may have sent a request to join
  // or to leave.
  expect([...sandbox.requests('insert-queue'), ...sandbox.requests('check-out')]).toEqual([])

  // An offer takes over from the open sheet.
  await app.listening()
  sandbox.trips.offer()
  await expect(app.region('پیشنهاد سفر')).toContainText('85000')
  await app.button('قبول سفر').click()
  await app.expectPath('/currentservice')
})

test('the station list fills from a fix, and shows its picture without one', async ({
  app,
  page,
  sandbox,
}) => {
  const rows = page.locator('tbody').getByRole('row')
  const picture = page.getByRole('img', { name: 'Alt text' })
  await app.open('/manual', { phone: true })
  await app.link('ایستگاه ها').click()
  await expect(rows).toHaveCount(6)
  await expect(rows.first().getByRole('cell')).toHaveText([
    '1',
    'ایستگاه میدان ولیعصر',
    '3 نفر',
    '1.3 کیلومتر',
  ])
  await expect(picture).toBeHidden()

  await app.go('/gift')
  // On the second visit there is no fix to search with, so the picture takes the place of the
  // rows.
  await app.setPhone({ gps: 'failing' })
  await app.go('/station')
  await app.listening()
  sandbox.emit('new_message')
  await expect.poll(app.sounds).toEqual(['/alarms/message.mp3'])
  await expect(picture).toBeVisible()
  // One query for two visits: without a fix, the list is not asked for at all.
  expect(app.queries(NEARBY)()).toEqual(['latitude=35.7219&longitude=51.4052'])
})
