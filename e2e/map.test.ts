/*
 * Checks the map under each provider the sandbox can set: how it follows the car, which trip
 * markers it shows and which engine files it downloads. Markers are found by colour in a
 * screenshot, while the car is an element whose distance from the map's centre is measured. Both
 * readings are taken at one instant, so the tests poll them until the map has settled. Provider,
 * trip and failures are set before the app opens. The closing tests cover where the position comes
 * from and how its failure is reported.
 */
import type { Page } from '@playwright/test'
import { LONG_TRIP } from '../sandbox/service/tripRecord.ts'
import { expect, test } from './support/index.ts'

/**
 * Written exactly as the pixel strings are built, without spaces, since they are compared as text.
 * The key order is also the order in which markersOnShow lists the roles.
 */
const MARKER_COLOURS = { origin: '11,138,77', destination: '37,99,235', second: '194,87,12' }
/**
 * Each list must be in alphabetical order, because the test sorts the names it collected before
 * comparing.
 */
const ENGINE_FILES = { leaflet: ['raster'], mapir: ['raster', 'vector'], neshan: ['neshan'] }

const car = (page: Page) => page.getByRole('img', { name: 'موقعیت شما' })

/** Read from the picture of the map, since one engine draws its markers on a canvas. */
async function markersOnShow(page: Page) {
  const picture = await page.getByRole('region', { name: 'نقشه' }).screenshot()
  // The function runs inside the page and cannot see variables of the test, so the picture and the
  // colours are passed in, the picture as base64 text.
  return page.evaluate(
    async ([bytes, colours]) => {
      const image = await createImageBitmap(await (await fetch(`data:;base64,${bytes}`)).blob())
      const canvas = new OffscreenCanvas(image.width, image.height).getContext('2d')
      canvas?.drawImage(image, 0, 0)
      const pixels = canvas?.getImageData(0, 0, image.width, image.height).data ?? []
      const seen = new Set<string>()
      // Each pixel takes four bytes, and the fourth, alpha, is left out of the string.
      for (let n = 0; n < pixels.length; n += 4)
        seen.add(`${pixels[n]},${pixels[n + 1]},${pixels[n + 2]}`)
      // One pixel of the exact colour is enough for a role to count as shown.
      return Object.entries(colours).flatMap(([role, colour]) => (seen.has(colour) ? role : []))
    },
    [picture.toString('base64'), MARKER_COLOURS] as const,
  )
}

/**
 * Gives the distance in pixels between the two centres: a map centred on 200,300 and a car on
 * 203,304 are 5 apart. An element without a box yields NaN, which is neither below nor above a
 * limit, so a poll goes on waiting.
 */
async function carOffCentre(page: Page) {
  const [map, marker] = await Promise.all(
    [page.getByRole('region', { name: 'نقشه' }), car(page)].map(async (element) => {
      const { x, y, width, height } = (await element.boundingBox()) ?? {
        x: NaN,
        y: NaN,
        width: 0,
        height: 0,
      }
      return { x: x + width / 2, y: y + height / 2 }
    }),
  )
  return map && marker ? Math.hypot(map.x - marker.x, map.y - marker.y) : NaN
}

for (const [provider, files] of Object.entries(ENGINE_FILES)) {
  test(`${provider} follows the car, draws a trip and downloads no other engine`, async ({
    app,
    page,
    sandbox,
  }) => {
    const engines = new Set<string | undefined>()
    // Requests for other files add undefined to the set, which is filtered out before the
    // comparison.
    page.on('request', (request) =>
      engines.add(/\/assets\/(raster|vector|neshan)-/.exec(request.url())?.[1]),
    )
    sandbox.world.settings.map_type = provider
    await app.open('/', { phone: true })
    await expect.poll(() => carOffCentre(page)).toBeLessThan(2)
    await expect(car(page)).toHaveCSS('filter', 'grayscale(1)')
    await app.toggle('سرویس دهی').click()
    await expect(car(page)).toHaveCSS('filter', 'none')

    await page.evaluate(() => window.sandboxPhone.moveTo(35.7229, 51.4052))
    // The map stays where it was when the phone moves, so the car drifts off centre until the
    // button is pressed.
    await expect.poll(() => carOffCentre(page)).toBeGreaterThan(50)
    await app.button('موقعیت من').click()
    await expect.poll(() => carOffCentre(page)).toBeLessThan(2)

    await app.listening()
    sandbox.trips.offer(LONG_TRIP)
    await app.expectPath('/newservice')
    // An offer shows the origin alone; both destinations appear once the trip is accepted.
    await expect.poll(() => markersOnShow(page)).toEqual(['origin'])
    await app.button('قبول سفر').click()
    await app.expectPath('/currentservice')
    await expect.poll(() => markersOnShow(page)).toEqual(['origin', 'destination', 'second'])
    expect([...engines].filter(Boolean).sort()).toEqual(files)
  })
}

test('the vector map sends its key, and fetches the script for its Persian labels', async ({
  app,
  page,
  sandbox,
}) => {
  sandbox.world.settings.map_type = 'mapir'
  // The wait begins before the app opens, as a response that came earlier would be missed.
  const script = page.waitForResponse('**/mapbox-gl-rtl-text.js')
  await app.open('/')
  expect((await script).ok()).toBe(true)
  expect(app.queries('mapir/style')()).toEqual(['x-api-key=sandbox-mapir-key'])
  expect(sandbox.requests('mapir/features')[0]?.headers['x-api-key']).toBe('sandbox-mapir-key')
})

test('Neshan draws the markers also when its route fails', async ({ app, page, sandbox }) => {
  sandbox.world.settings.map_type = 'neshan'
  sandbox.drop('neshan/route')
  sandbox.trips.assign({ status: 'moving' })
  await app.open('/currentservice')
  await expect.poll(() => markersOnShow(page)).toEqual(['origin', 'destination'])
  expect(app.queries('neshan/route')()).toEqual([
    'type=car&origin=35.7117,51.407&destination=35.7575,51.4099',
  ])
})

test('an offer is framed again on the map that a change of theme builds', async ({
  app,
  page,
  sandbox,
}) => {
  sandbox.world.settings.map_type = 'neshan'
  sandbox.trips.assign()
  await app.open('/newservice')
  await expect.poll(() => markersOnShow(page)).toEqual(['origin'])
  await app.button('تغییر پوسته').click()
  // The old map already shows the origin, so without waiting for the third request the next check
  // could pass on it before the theme has changed.
  await expect.poll(app.queries('current-service-info')).toHaveLength(3)
  await expect.poll(() => markersOnShow(page)).toEqual(['origin'])
})

for (const phone of [false, { missing: ['BackgroundGeolocation.addWatcher'] }]) {
  test(`the browser's watch serves ${phone ? 'a phone that refuses its own' : 'a browser without a complaint'}`, async ({
    app,
    page,
  }) => {
    await page.context().grantPermissions(['geolocation'])
    await page.context().setGeolocation({ latitude: 35.7219, longitude: 51.4052 })
    await app.open('/gift', { phone })
    await app.go('/')
    await expect(car(page)).toBeVisible()
    // The count is read once, without retrying, after the car is visible. Only the phone lacking
    // the watcher call shows the complaint; in both cases the browser's position places the car.
    expect(await app.toast('خطا در دسترسی به GPS', 'error').count()).toBe(phone ? 1 : 0)
  })
}

test('a failing GPS is reported once by the watch, and at each press of the button', async ({
  app,
  page,
}) => {
  await app.open('/gift', { phone: { gps: 'failing' } })
  await app.go('/')
  await expect(app.toast('خطا در دریافت موقعیت GPS', 'error')).toBeVisible()
  await page.evaluate(() => window.sandboxPhone.moveTo(35.73, 51.41))
  await expect(app.button('موقعیت من')).toBeVisible()
  await app.button('موقعیت من').click()
  await expect(app.toast('دسترسی به موقعیت مکانی فعال نیست. لطفاً', 'error')).toBeVisible()
  // Zero is accepted too, since the message was already seen above and may have vanished by now;
  // two would mean the watch repeated itself.
  expect(await page.getByText('خطا در دریافت موقعیت GPS').count()).toBeLessThan(2)
})
