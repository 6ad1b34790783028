/*
 * Tests the trip chat, opened from the current trip, and the support chat on its own page: texts,
 * refreshes and voice clips. The tests work the app through its labels, while the sandbox plays
 * the server and keeps the requests to be compared. The page's clock is moved by hand, so a
 * refresh needs no real wait. `sandbox.hold` keeps an answer back until the function it returns is
 * called, which gives a test time to look at the screen in between.
 */
import type { Locator, Page } from '@playwright/test'
import { voiceClip } from '../sandbox/service/voice.ts'
import { expect, test, type App, type Sandbox } from './support/index.ts'

/**
 * Moving the clock by this much brings on one refresh of an open trip chat.
 */
const REFRESH_MS = 5000
const UPLOAD = 'chat-insert-voice'
const UPLOAD_FAILED = 'اشکال در ثبت رخ داد!دوباره تلاش کنید'

type OpenOptions = Parameters<App['open']>[1]

const list = (page: Page) => page.getByRole('list', { name: 'پیام‌ها' })
const entries = (page: Page) => list(page).getByRole('listitem')
const panel = (page: Page) => page.getByRole('group', { name: 'پیام صوتی' })
const overlay = (page: Page) => page.getByRole('progressbar')
const composer = (app: App) => app.field('متن پیام')

const text = (content: string) => ({ content_type: 'text', content })
const listing = (list: unknown[]) => ({ result: 1, data: { list } })
/**
 * Answers list the newest message first, so number 0 is the latest. The full stop ends the number:
 * a search for 1 would otherwise find 10 too.
 */
const numbered = (count: number) => Array.from({ length: count }, (_, n) => text(`پیام ${n}.`))
const playedSeconds = (player: Locator) =>
  player.locator('audio').evaluate((audio: HTMLAudioElement) => audio.currentTime)

async function openTripChat(app: App, sandbox: Sandbox, options?: OpenOptions) {
  const { nickname } = sandbox.trips.assign({ status: 'moving_to_origin' })
  await app.open('/currentservice', options)
  // The nickname shows that the trip has loaded. A chat opened without one sends nothing.
  await expect(app.region('سفر جاری')).toContainText(nickname)
  await app.button('چت').click()
}

async function say(app: App, words: string) {
  await composer(app).fill(words)
  await app.button('ارسال پیام').click()
}

/** Counts the page's open microphone streams, and the sound that has come through them. */
async function watchMicrophone(page: Page) {
  // Has to be called before the app opens, since an init script takes effect at the next page
  // load.
  await page.context().grantPermissions(['microphone'])
  await page.addInitScript(() => {
    const streams: MediaStream[] = []
    // Bound to its owner, because the browser refuses the call without it.
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices)
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await open(constraints)
      streams.push(stream)
      return stream
    }
    Object.assign(window, { streams })
  })
  return {
    // A stream is active while one of its tracks is live, so the count falls when the recorder
    // stops them.
    open: () => page.evaluate<number>('streams.filter((stream) => stream.active).length'),
    // The browser gives the duration in milliseconds. The latest stream is the one read.
    seconds: () =>
      page.evaluate<number>('streams.at(-1).getTracks()[0].stats.deliveredFramesDuration / 1000'),
  }
}

test('the trip chat sends, receives, and polls until it is closed', async ({
  app,
  page,
  sandbox,
}) => {
  await openTripChat(app, sandbox)
  await say(app, ' <b>سلام</b> ')
  // The tags appear as they were typed, so the message is drawn as text and not as markup.
  await expect(entries(page)).toHaveText([/<b>سلام<\/b>.*\d:\d\d$/])
  await expect(composer(app)).toHaveValue('')

  // A draft is standing in the field when the ready-made reply is pressed; the bodies below show
  // that it is not sent along.
  await composer(app).fill('نیمه‌کاره')
  await app.button('رسیدم').click()
  await expect(entries(page)).toHaveCount(2)
  sandbox.chats.write('passenger', 'آمدم')
  await page.clock.fastForward(REFRESH_MS)
  await expect(entries(page)).toHaveText([/آمدم/, /رسیدم/, /سلام/])

  // The passenger's message, entry 0, lies at the left edge, and the driver's further to the
  // right.
  const left = async (n: number) => (await entries(page).nth(n).boundingBox())?.x
  expect(await left(0)).toBeLessThan(30)
  expect(await left(1)).toBeGreaterThan(150)
  expect(app.bodies('chat-insert')()).toEqual([
    '{"message":" <b>سلام</b> ","uid":4021,"service_id":58201,"receiver_id":7740}',
    '{"message":"رسیدم","uid":4021,"service_id":58201,"receiver_id":7740}',
  ])
  // How many polls there were depends on timing, so sets are compared: however many, they asked
  // the same thing.
  expect(new Set(app.queries('check-message')())).toEqual(new Set(['uid=4021&service_id=58201']))
  expect(new Set(app.queries('chat-list')())).toEqual(
    new Set(['type=driver&uid=4021&receiver_id=7740&service_id=58201&page=1']),
  )

  // The tap beside the sheet must not close it, since the close button is pressed right after.
  await app.tapOutside(app.sheet('چت'))
  await app.button('بستن').click()
  await expect(app.sheet('چت')).toBeHidden()
  const asked: string[] = []
  page.on('request', (request) => asked.push(request.url()))
  await page.clock.runFor(2 * REFRESH_MS)
  // The trip's own polling goes on, which proves that the clock did move. Only then does the
  // absence of chat requests mean anything.
  await expect.poll(() => asked.join()).toContain('service-status')
  expect(asked.join()).not.toMatch(/chat-list|check-message/)

  const release = sandbox.hold('chat-list')
  await app.button('چت').click()
  await expect(overlay(page)).toBeVisible()
  release()
  await expect(entries(page)).toHaveCount(3)
})

test('the first letter can be sent at once, and a second tap records nothing', async ({
  app,
  page,
}) => {
  await app.open('/message', { phone: true })
  // A trial tap waits until the button could be pressed, but does not press it.
  await app.button('ضبط صدا').tap({ trial: true })
  // The record and send buttons change places as the field fills and empties, so a quick second
  // tap can land on the one that has just appeared.
  await app.strayTap(app.button('ارسال پیام'), () => composer(app).fill('1'))
  await expect.poll(app.bodies('chat-insert')).toHaveLength(1)
  await expect(composer(app)).toHaveValue('')

  await composer(app).fill('2')
  await app.strayTap(app.button('ضبط صدا'), app.button('ارسال پیام'))
  await app.settle()
  await expect(panel(page)).toBeHidden()
  await say(app, '3')
  await expect.poll(app.bodies('chat-insert')).toHaveLength(3)
})

test('a slow send stays covered through a refresh, and keeps what is typed meanwhile', async ({
  app,
  page,
  sandbox,
}) => {
  const release = sandbox.hold('chat-insert')
  await openTripChat(app, sandbox)
  await say(app, 'سلام')
  // The refresh is answered while the send is still held, and must not lift the cover.
  await app.deliver('chat-list', () => page.clock.fastForward(REFRESH_MS))
  await expect(overlay(page)).toBeVisible()
  // A click would be stopped by the overlay, but a key press reaches the button under it. The
  // single request at the end shows that nothing was sent twice.
  await app.button('ارسال پیام').press('Enter')
  await composer(app).fill('کجایید؟')

  release()
  await expect(entries(page)).toHaveText([/سلام/])
  await expect(composer(app)).toHaveValue('کجایید؟')
  expect(sandbox.requests('chat-insert')).toHaveLength(1)
})

test('a refused text stays in the composer, and a failed refresh keeps the list', async ({
  app,
  page,
  sandbox,
}) => {
  sandbox.answer('chat-list', listing([null, { content_type: 'image', content: 'x' }, text('یک')]))
  // For this endpoint `result: 1` alone does not count as accepted, so the text has to come back.
  sandbox.answer('chat-insert', { result: 1 })
  await openTripChat(app, sandbox)
  // Three items give two entries, one of them empty: the odd ones do not keep the good text from
  // showing.
  await expect(entries(page)).toHaveText(['', 'یک'])

  sandbox.answer('chat-list', { result: '0', data: { list: [] } })
  // Waited for from before the clock moves, or the answer could pass unnoticed.
  const refreshed = page.waitForResponse(/chat-list/)
  await page.clock.fastForward(REFRESH_MS)
  await refreshed
  await app.button('رسیدم').click()
  await expect.poll(app.bodies('chat-insert')).toHaveLength(1)
  await expect(overlay(page)).toBeHidden()
  await expect(composer(app)).toHaveValue('رسیدم')
  // The failed refresh carried an empty list, which must not replace the one on screen.
  await expect(entries(page)).toHaveText(['', 'یک'])
})

test('a refresh neither restarts a playing clip nor moves the list', async ({
  app,
  page,
  sandbox,
}) => {
  const file_name = `data:audio/wav;base64,${voiceClip(60).toString('base64')}`
  const messages = [...numbered(12), { content_type: 'voice', file_name }, ...numbered(12)]
  sandbox.answer('chat-list', listing(messages))
  await openTripChat(app, sandbox)
  // Found by its player and not by its position, which moves down by one when the new message
  // arrives.
  const clip = entries(page).filter({ has: page.locator('audio') })
  await app.button('پخش صدا').click()
  await expect.poll(() => playedSeconds(clip)).toBeGreaterThan(0.3)
  const place = await clip.boundingBox()

  sandbox.answer('chat-list', listing([text('تازه'), ...messages]))
  await page.clock.fastForward(REFRESH_MS)
  // The first answer held 12 + 1 + 12 = 25 messages, and the new one makes 26.
  await expect(entries(page)).toHaveCount(26)
  await expect(app.button('توقف صدا')).toBeVisible()
  expect(await playedSeconds(clip)).toBeGreaterThan(0.3)
  // A precision of -1 allows a difference of less than 5 pixels. A missing box becomes NaN and
  // fails.
  expect((await clip.boundingBox())?.y).toBeCloseTo(place?.y ?? NaN, -1)
})

test('without a trip the trip chat sends nothing', async ({ app, page, sandbox }) => {
  await app.open('/currentservice')
  await app.button('چت').click()
  await app.button('رسیدم').click()
  await expect(composer(app)).toHaveValue('رسیدم')
  await expect(overlay(page)).toBeHidden()
  expect(sandbox.requests().filter(({ endpoint }) => /^chat|check-mes/.test(endpoint))).toEqual([])
})

test('the support chat shows the latest message last, and loads only after a send', async ({
  app,
  page,
  sandbox,
}) => {
  sandbox.answer('chat-list', { result: 0 })
  await app.open('/message')
  await expect(list(page)).toBeVisible()

  sandbox.answer('chat-list', listing(numbered(20)))
  await say(app, 'سلام')
  await expect(entries(page).first()).toHaveText('پیام 19.')
  // The list is longer than the screen, so it must have scrolled down to the latest message.
  await expect(page.getByText('پیام 0.')).toBeInViewport()

  await app.listening()
  sandbox.restore('chat-list')
  sandbox.chats.write('support', 'بفرمایید')
  await expect.poll(app.sounds).toEqual(['/alarms/message.mp3'])
  // Two refresh intervals pass with the new message unread. In the trip chat they would have
  // brought requests.
  await page.clock.runFor(2 * REFRESH_MS)
  await say(app, 'ممنون')
  await expect(entries(page)).toHaveText([/خوش آمدید/, /سلام/, /بفرمایید/, /ممنون/])

  await expect
    .poll(app.queries('check-message'))
    .toEqual(['&uid=4021&page=1', '&uid=4021&page=0', '&uid=4021&page=1'])
  // Three loads: one on opening and one after each of the two sends.
  expect(app.queries('chat-list')()).toEqual(Array(3).fill('&uid=4021&receiver_id=4021&page=1'))
  expect(app.bodies('chat-insert')()[0]).toBe(
    '{"message":"سلام","uid":4021,"public_token":"sandbox-public-token","branch_id":3}',
  )
})

for (const phone of [true, false]) {
  const where = phone ? 'on the phone' : 'in a browser'

  test(`a clip is recorded, previewed, sent and played ${where}`, async ({
    app,
    page,
    sandbox,
  }) => {
    const microphone = await watchMicrophone(page)
    await openTripChat(app, sandbox, { phone })
    await app.button('ضبط صدا').click()
    await expect(page.getByRole('timer')).toHaveText(/^0:\d\d$/)
    // The timer follows the page's clock and jumps by a minute. The microphone runs in real time,
    // so its sound has to be polled for.
    await page.clock.runFor(60_000)
    await expect(page.getByRole('timer')).toHaveText(/^1:\d\d$/)
    await expect.poll(microphone.seconds).toBeGreaterThan(0.7)
    await app.button('پایان ضبط').click()

    await expect(panel(page).locator('canvas').first()).toBeVisible()
    // The microphone is let go when the recording ends, before the clip is sent or thrown away.
    expect(await microphone.open()).toBe(0)
    await app.button('پخش صدا').click()
    await expect(panel(page).locator('audio')).toHaveJSProperty('ended', true)
    // In the preview the button still offers to stop after the clip has ended; in the list, below,
    // it turns back by itself.
    await app.button('توقف صدا').click()
    await expect(app.button('پخش صدا')).toBeVisible()

    await app.button('ارسال صدا').click()
    await expect(entries(page).locator('canvas').first()).toBeVisible()
    await app.button('پخش صدا').click()
    await expect(entries(page).locator('audio')).toHaveJSProperty('ended', true)
    await expect(app.button('پخش صدا')).toBeVisible()
    // Turning the body into entries makes the order of the form's fields part of the comparison.
    expect(sandbox.requests(UPLOAD).map(({ body }) => Object.entries(body))).toMatchObject([
      [
        ['voice', { name: 'recorded-audio.wav', type: expect.stringMatching(/^audio\/webm/) }],
        ['uid', '4021'],
        ['customer_id', '7740'],
        ['service_id', '58201'],
      ],
    ])
  })

  test(`discarding or closing frees the microphone ${where}`, async ({ app, page, sandbox }) => {
    const microphone = await watchMicrophone(page)
    await openTripChat(app, sandbox, { phone })
    // The first round leaves the chat open, so the second can record again before it closes it.
    for (const end of ['حذف صدا', 'بستن']) {
      await app.button('ضبط صدا').click()
      await expect(page.getByRole('timer')).toBeVisible()
      expect(await microphone.open()).toBe(1)
      await app.button(end).click()
      await expect.poll(microphone.open).toBe(0)
    }
    expect(sandbox.requests(UPLOAD)).toEqual([])
  })
}

// Without a microphone, the sandbox's phone records its sample clip.
test('a clip that was not accepted comes back, to be sent again', async ({
  app,
  page,
  sandbox,
}) => {
  await app.open('/message', { phone: true })
  await app.button('ضبط صدا').click()
  // The send button takes the place of the stop button, and a second tap there must not send the
  // clip unheard.
  await app.strayTap(app.button('ارسال صدا'), app.button('پایان ضبط'))

  for (const fail of [() => sandbox.drop(UPLOAD), () => sandbox.answer(UPLOAD, { result: '0' })]) {
    fail()
    const release = sandbox.hold(UPLOAD)
    await app.button('ارسال صدا').click()
    await expect(overlay(page)).toBeVisible()
    await expect(panel(page)).toBeHidden()
    // A draft, which the clip will hide, must not take over the button.
    await composer(app).fill('نیمه‌کاره')
    release()
    await expect(app.toast(UPLOAD_FAILED, 'error')).toBeVisible()
    await expect(panel(page).locator('canvas').first()).toBeVisible()
    // The toast has to be gone before the next round, which would otherwise take the old one for
    // its own.
    await page.clock.runFor(10_000)
    await expect(app.toast(UPLOAD_FAILED, 'error')).toBeHidden()
  }

  sandbox.restore(UPLOAD)
  await app.button('ارسال صدا').tap({ trial: true })
  // While the clip is on its way, the draft brings back the send button for text. A stray tap on
  // it must not send the draft.
  await app.strayTap(app.button('ارسال پیام'), async () => {
    await app.button('ارسال صدا').press('Enter')
    await expect(entries(page).last().locator('canvas').first()).toBeVisible()
  })
  await app.settle()
  expect(sandbox.requests('chat-insert'), 'the draft').toEqual([])
  // One dropped, one refused and one accepted.
  expect(sandbox.requests(UPLOAD)).toHaveLength(3)
  for (const { body } of sandbox.requests(UPLOAD)) {
    // Support has no trip, so the customer and service fields of the trip chat are absent. The
    // equal bytes show that the clip came through both failures unchanged.
    expect(Object.keys(body)).toEqual(['voice', 'uid'])
    expect(Buffer.from(await (body.voice as File).arrayBuffer()).equals(voiceClip(3))).toBe(true)
  }
})

test('a microphone that is refused, busy or silent gives no clip', async ({ app, page }) => {
  await app.open('/message', { phone: { microphone: 'denied' } })
  await app.button('ضبط صدا').click()
  await expect(app.toast('شما مجوز دسترسی به میکرفون را ندارید', 'error')).toBeVisible()

  await app.setPhone({ microphone: 'busy' })
  await app.button('ضبط صدا').click()
  await expect(app.toast('برای ضبط صدا، دسترسی به میکروفن لازم است.', 'error')).toBeVisible()

  await app.setPhone({ microphone: 'silent' })
  await app.button('ضبط صدا').click()
  // The listener is set before the tap, because the warning may follow it at once.
  const warned = page.waitForEvent('console', (line) => /Failed to get audio/.test(line.text()))
  await app.button('پایان ضبط').click()
  await warned
  // No clip came, so the panel stays at the timer and shows no preview.
  await expect(page.getByRole('timer')).toBeVisible()
})
