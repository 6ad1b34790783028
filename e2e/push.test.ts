/*
 * Checks how the client gets its push token and what it does with messages, on a phone and in a
 * browser. On the phone a simulated native side records the calls and emits events, and the token
 * is read from the login request. In the browser a replaced pushManager supplies the subscription,
 * while messages go to the real push worker through the DevTools protocol. The notifications shown
 * there are collected inside the worker and compared one by one.
 */
import type { Page } from '@playwright/test'
import { loadEnv } from 'vite'
import { expect, test } from './support/index.ts'
import { activeWorkers, untilActive } from './support/workers.ts'

test.describe('on the phone', () => {
  for (const [name, phone] of Object.entries({
    'a first run, which asks for two permissions': {
      locationPermission: 'prompt',
      notificationPermission: 'prompt',
    },
    'a phone without channels': { hasChannels: false },
  } as const)) {
    test(`the token goes out with the login on ${name}`, async ({ app, sandbox }) => {
      await app.open('/', { phone, loggedIn: false })
      await app.logIn()
      await expect.poll(app.bodies('verify')).toHaveLength(1)
      expect(sandbox.requests('verify')[0]?.body.fire_token).toBe('sandbox-push-token')
      expect(await app.nativeCalls('PushNotifications.createChannel')()).toMatchObject([
        { id: 'ride_requests', importance: 5, visibility: 1, sound: 'notif' },
      ])
    })
  }

  test('a watcher and an alert wait for their turn to ask, however long it takes', async ({
    app,
    page,
    sandbox,
  }) => {
    await app.open('/credit', { phone: true })
    await app.listening()
    // The page opens before the permissions are set back to 'prompt', so the dialogs come up only
    // for the watcher and the alert below.
    await app.setPhone({
      locationPermission: 'prompt',
      notificationPermission: 'prompt',
      dialogMs: 60_000,
    })
    await app.go('/station')
    await app.listening()
    // Each try sends another message until one has sounded, so several may be sent.
    await expect
      .poll(() => {
        sandbox.emit('new_message')
        return app.sounds()
      })
      .not.toEqual([])
    // The two dialogs come one after the other, and the second starts its 60 s only when the first
    // has ended. One jump of 120 s would not do, because the second timer does not exist yet when
    // the jump begins.
    await page.clock.fastForward(60_000)
    await page.clock.fastForward(60_000)
    await expect
      .poll(() => page.evaluate(() => window.sandboxPhone.notifications[0]))
      .toBe('پیام جدید')
  })

  // The last column lists the push calls expected in order, which shows where each failure stops
  // the sequence: a denied permission is checked but followed by no registration.
  for (const [name, phone, calls] of [
    [
      'a denied permission',
      { notificationPermission: 'denied' },
      ['createChannel', 'checkPermissions'],
    ],
    ['a channel that fails', { missing: ['PushNotifications.createChannel'] as string[] }, []],
    [
      'a refused registration',
      { pushToken: '' },
      ['createChannel', 'checkPermissions', 'register'],
    ],
  ] as const) {
    test(`${name} leaves the earlier token`, async ({ app, page, sandbox }) => {
      // Storage holds JSON, hence the inner quotes. The login has to send the bare word.
      await app.open('/', { phone, loggedIn: false, storage: { fire: '"earlier"' } })
      await app.logIn()
      await expect.poll(() => sandbox.requests('verify')[0]?.body.fire_token).toBe('earlier')
      const made = await page.evaluate(() => window.sandboxPhone.calls.map((call) => call.name))
      expect(made.filter((call) => call.startsWith('Push'))).toEqual(
        calls.map((call) => `PushNotifications.${call}`),
      )
    })
  }

  test('every message sounds, and neither it nor an action changes the screen', async ({
    app,
    page,
  }) => {
    await app.open('/gift', { phone: true })
    await page.evaluate(() => {
      const { emit } = window.sandboxPhone
      // Three kinds of data, each with one message and three actions, make 12 events. Exactly
      // three sounds are expected, so the actions stay silent and a message without data still
      // sounds.
      for (const data of [{ type: 'new_ride', ride_id: '7' }, { type: 'news' }, undefined]) {
        emit('PushNotifications', 'pushNotificationReceived', { data })
        for (const actionId of ['accept_ride', 'reject_ride', 'tap']) {
          const action = { actionId, notification: { data } }
          emit('PushNotifications', 'pushNotificationActionPerformed', action)
        }
      }
    })
    await expect.poll(app.sounds).toEqual(Array(3).fill('/alarms/free.mp3'))
    await app.expectPath('/gift')
  })
})

test.describe('in a browser', () => {
  test.use({ serviceWorkers: 'allow' })

  /** No push service is within reach. Like the real call, this one needs an active worker. */
  function standInForPushService() {
    // This function and observeNotifications are sent to the browser as text, so they can use
    // nothing from the surrounding module.
    Object.defineProperty(ServiceWorkerRegistration.prototype, 'pushManager', {
      get(this: ServiceWorkerRegistration) {
        const subscribe = async (options: object) => {
          if (!this.active) throw new Error('No active worker')
          // The endpoint is the path of the worker's script, which shows which worker subscribed.
          // The options are returned with it so that a test can compare them too.
          return { endpoint: new URL(this.active.scriptURL).pathname, ...options }
        }
        return { subscribe }
      },
    })
  }

  /** Delivers as the push service would, and takes the notification that comes of it. */
  async function pushService(page: Page) {
    const devtools = await page.context().newCDPSession(page)
    // The listener is set before the domain is enabled, because enabling it brings the reports of
    // existing registrations. The scope ending in /push/ picks out the push worker among the
    // three.
    const registered = new Promise<string>((resolve) =>
      devtools.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
        const found = registrations.find(({ scopeURL }) => scopeURL.endsWith('/push/'))
        if (found) resolve(found.registrationId)
      }),
    )
    await devtools.send('ServiceWorker.enable')
    const target = { origin: new URL(page.url()).origin, registrationId: await registered }
    return (data: string) => devtools.send('ServiceWorker.deliverPushMessage', { ...target, data })
  }

  /** Notes each notification once the browser has shown it. Runs in the worker. */
  function observeNotifications() {
    const { registration } = self as unknown as { registration: ServiceWorkerRegistration }
    const show = registration.showNotification.bind(registration)
    const shown: object[] = []
    registration.showNotification = async (title, options) => {
      // Waits for the real call first, so a notification that the browser refuses is not noted.
      await show(title, options)
      shown.push({ title, ...options })
    }
    return shown
  }

  test('the subscription is stored, and all three workers stay active', async ({ app, page }) => {
    await page.context().grantPermissions(['notifications'])
    await page.addInitScript(standInForPushService)
    await app.open('/gift')

    // The subscription is stored as a JSON string within JSON, so it is encoded twice. The
    // comparison is of text, which makes the order of these keys matter.
    const subscription = JSON.stringify({
      endpoint: '/service-push.js',
      userVisibleOnly: true,
      applicationServerKey: loadEnv('production', '.').VITE_WEB_PUSH_KEY,
    })
    await expect.poll(() => app.stored('fire')).toBe(JSON.stringify(subscription))
    await untilActive(page, '/service-worker.js')
    await expect
      .poll(activeWorkers(page))
      .toEqual(['/service-push.js', '/service-worker.js', '/socket-worker.js'])
  })

  test('a browser that asks only after a tap subscribes at the first one', async ({
    app,
    page,
  }) => {
    await page.addInitScript(standInForPushService)
    await page.addInitScript(() => {
      let permission = 'default'
      Object.defineProperty(Notification, 'permission', { get: () => permission })
      Object.assign(Notification, {
        // window.event is set only while an event is being handled. The client therefore has to
        // ask directly within its click handler; after an await the permission would stay
        // 'default'.
        requestPermission: async () =>
          window.event?.type === 'click' ? (permission = 'granted') : permission,
      })
    })
    await app.open('/', { loggedIn: false })
    expect(await app.stored('fire')).toBeNull()
    await app.button('بزن بریم').click()
    await expect.poll(() => app.stored('fire')).toContain('/service-push.js')
  })

  test('without the permission the push worker is not registered', async ({ app, page }) => {
    await app.open('/gift')
    await untilActive(page, '/service-worker.js')
    await expect.poll(activeWorkers(page)).toEqual(['/service-worker.js', '/socket-worker.js'])
    // Nothing is stored under 'fire' without a subscription, so the login has no made-up token to
    // send.
    expect(await app.stored('fire')).toBeNull()
  })

  test('every push message becomes a notification', async ({ app, page, context, sandbox }) => {
    await context.grantPermissions(['notifications'])
    // The wait begins before the page opens, otherwise the worker could start unnoticed.
    const started = context.waitForEvent('serviceworker', (worker) => worker.url().includes('push'))
    await app.open('/gift')
    await untilActive(page, '/service-push.js')
    const shown = await (await started).evaluateHandle(observeNotifications)
    const deliver = await pushService(page)

    const offer = { title: 'سرویس جدید', body: 'میدان ونک', tag: 'ride-7' }
    const defaults = { title: 'مویرا 4417', body: 'پیام جدید دریافت شد', tag: 'default', data: {} }
    const pictures = { icon: '/icon.png', badge: '/badge.png' }
    const fixed = { ...pictures, sound: '/alarms/free.mp3', vibrate: [200, 100, 200] }
    // Each row pairs a message with the fields expected. An empty title and a null body fall back
    // to the defaults while data keeps them as sent. Text that is not JSON, or JSON that is not an
    // object with fields, gives the defaults and empty data.
    for (const [message, expected] of [
      [JSON.stringify({ ...offer, ride_id: 7 }), { ...offer, data: { ...offer, ride_id: 7 } }],
      ['{"title":"","body":null}', { ...defaults, data: { title: '', body: null } }],
      ...['', 'not JSON', 'null', '7', '["a"]'].map((message) => [message, defaults] as const),
    ] as const) {
      await deliver(message)
      await expect
        .poll(() => shown.evaluate((list) => list.pop()), message)
        .toEqual({ ...fixed, ...expected })
    }

    for (const picture of Object.values(pictures)) {
      const response = await fetch(sandbox.browserUrl + picture)
      // The type tells a real picture from a page sent in its place.
      expect(response.headers.get('Content-Type')).toBe('image/png')
    }
  })
})
