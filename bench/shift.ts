/*
 * Drives 200 trips through one page and compares what the client holds after trip 20 with what it
 * holds at the end. The timer counter has to be installed before the page opens, as it can count
 * only the timers set through its replacements. `takeStock` lets the page settle and collects
 * garbage before it reads any figure, so that the two stocks differ by what was really kept.
 */
import { metric, openOnDuty, withRig, type Rig, type Row } from './rig.ts'

const TRIPS = 200
const WARM_UP = 20
/** Outlasts every toast and every delayed clean-up. */
const SETTLE_MS = 6000

/** Runs in the page: keeps the ids of the timers that are still to fire. */
function countTimers() {
  const timers = new Set<unknown>()
  // A shorthand method does not bind its own name, so the calls below reach these originals and do
  // not recurse.
  const { setTimeout, setInterval, clearTimeout } = window
  // Browsers number timeouts and intervals from one list, so one function can clear both.
  const clear = (id: number) => (timers.delete(id), clearTimeout(id))
  Object.assign(window, {
    timers,
    clearTimeout: clear,
    clearInterval: clear,
    setTimeout(run: (...values: unknown[]) => void, ms: number, ...values: unknown[]) {
      // The id goes before the callback runs, so a callback that sets its next timer leaves one
      // entry and not two.
      const id = setTimeout(() => (timers.delete(id), run(...values)), ms)
      return timers.add(id) && id
    },
    setInterval(run: () => void, ms: number) {
      const id = setInterval(run, ms)
      return timers.add(id) && id
    },
  })
}

async function driveTrip({ page, sandbox }: Rig) {
  const press = (name: string) => page.getByRole('button', { name, exact: true }).click()
  const tiles = page.locator('.leaflet-tile-loaded').first()
  await page.getByRole('img', { name: 'موقعیت شما' }).waitFor()
  // An event sent to a room without sockets reaches nobody, and the trip would then wait for an
  // offer that never shows.
  while ((await sandbox.driverRoom().fetchSockets()).length === 0) await page.waitForTimeout(20)

  sandbox.trips.offer()
  await page.getByText('85000').waitFor()
  await tiles.waitFor()
  // The order is that of the trip: each click waits for its button, which the step before brings
  // up.
  for (const name of ['قبول سفر', 'رسیدن', 'پذیرش', 'پایان', 'پایان سرویس']) await press(name)
}

async function takeStock(rig: Rig) {
  const { page, devtools, sandbox } = rig
  await page.waitForTimeout(SETTLE_MS)
  // The phone's own log of calls is not the client's memory.
  await page.evaluate(() => (window.sandboxPhone.calls.length = 0))
  await devtools.send('HeapProfiler.collectGarbage')
  await devtools.send('HeapProfiler.collectGarbage')
  return {
    heap: await metric(rig, 'JSHeapUsedSize'),
    listeners: await metric(rig, 'JSEventListeners'),
    timers: await page.evaluate<number>('window.timers.size'),
    watchers: await page.evaluate(() => window.sandboxPhone.watcherCount()),
    // The relay worker's connection carries no token.
    connections: [...sandbox.realtime.sockets.sockets.values()].filter(
      (s) => s.handshake.auth.token,
    ).length,
  }
}

export const longShift = () =>
  withRig(async (rig): Promise<Row[]> => {
    await rig.page.addInitScript(countTimers)
    await openOnDuty(rig, '/')
    // What these first trips leave behind is already in the early stock and does not count as
    // growth.
    for (let n = 0; n < WARM_UP; n++) await driveTrip(rig)
    const early = await takeStock(rig)
    for (let n = WARM_UP; n < TRIPS; n++) await driveTrip(rig)
    const late = await takeStock(rig)

    const trips = `trip ${WARM_UP} to ${rig.sandbox.world.finishedTrips.length}`
    const growth = (late.heap - early.heap) / 1e6
    return [
      {
        what: `heap growth, ${trips}`,
        measured: `${growth.toFixed(2)} MB`,
        budget: 'under 2 MB',
        met: growth < 2,
      },
      {
        what: 'realtime connections after the shift',
        measured: `${late.connections}`,
        budget: '1',
        met: late.connections === 1,
      },
      ...(['watchers', 'listeners', 'timers'] as const).map((kind) => ({
        what: `${kind}, ${trips}`,
        measured: `${early[kind]} → ${late[kind]}`,
        budget: 'none left over',
        met: late[kind] <= early[kind],
      })),
    ]
  })
