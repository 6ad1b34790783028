/*
 * Times a trip offer from the sandbox's send until its fare is drawn, on a slowed phone. Each
 * round rests, plants a watcher, sends the offer, reads the time and refuses the trip to make room
 * for the next.
 */
import { median, openOnDuty, shownAt, slowPhone, watchFor, withRig, type Row } from './rig.ts'

const OFFERS = 9
const REST_MS = 2500
const CODE = /\/assets\/.+\.(js|css)$/

export const offerLatency = (provider: string) =>
  withRig(async (rig): Promise<Row> => {
    const { page, sandbox } = rig
    sandbox.world.settings.map_type = provider
    await openOnDuty(rig, '/')
    await slowPhone(rig)
    const downloads: number[] = []
    page.on('request', (request) => CODE.test(request.url()) && downloads.push(Date.now()))

    const times: number[] = []
    let waitedForCode = 0
    for (let n = 0; n < OFFERS; n++) {
      await page.getByRole('img', { name: 'موقعیت شما' }).waitFor()
      await page.waitForTimeout(REST_MS)
      // Fares run from 71500 to 79500, one for each round, so an earlier offer cannot set off the
      // watcher.
      const amount = String(71_500 + n * 1000)
      // The watcher notices later changes alone, so it has to be in place before the offer.
      await page.evaluate(watchFor, amount)
      const sent = Date.now()
      sandbox.trips.offer({ amount })
      const shown = await shownAt(page)
      times.push(shown - sent)
      waitedForCode += downloads.filter((at) => at >= sent && at <= shown).length
      await page.getByRole('button', { name: 'رد سفر' }).click()
    }

    return {
      what: `offer sent to fare on screen, slow phone, ${provider}`,
      measured: `${median(times)} ms (first ${times[0]} ms), ${waitedForCode} downloads`,
      budget: '200 ms, no download',
      met: median(times) <= 200 && waitedForCode === 0,
    }
  })
