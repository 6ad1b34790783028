/*
 * Opens the dashboard on duty, lets it settle, and measures how much script time it uses while
 * nobody touches it.
 */
import { metric, openOnDuty, withRig, type Row } from './rig.ts'

const SETTLE_MS = 4000
/** Long enough to hold one round of the position reporter. */
const REST_SECONDS = 30

export const scriptAtRest = () =>
  withRig(async (rig): Promise<Row> => {
    await openOnDuty(rig, '/manual')
    await rig.page.waitForTimeout(SETTLE_MS)
    const before = await metric(rig, 'ScriptDuration')
    await rig.page.waitForTimeout(REST_SECONDS * 1000)
    // The metric is a running total in seconds: growth of 0.03 over 30 seconds gives exactly 1.
    const perSecond = (((await metric(rig, 'ScriptDuration')) - before) * 1000) / REST_SECONDS
    return {
      what: 'script time at rest on the dashboard',
      measured: `${perSecond.toFixed(3)} ms per second`,
      budget: '1 ms per second',
      met: perSecond <= 1,
    }
  })
