// Measures the production build. `npm run bench -- offer rest` runs only the named measurements.
import { offerLatency } from './offer.ts'
import { scriptAtRest } from './rest.ts'
import { browser, type Row } from './rig.ts'
import { longShift } from './shift.ts'
import { coldStart, loginSize } from './start.ts'

/**
 * A name may repeat: `offer` selects three rows, one for each map provider. The table holds
 * functions and not promises, so that nothing starts before its turn; measurements running side by
 * side would slow each other down.
 */
const MEASUREMENTS: [name: string, measure: () => Promise<Row | Row[]>][] = [
  ['size', loginSize],
  ['start', coldStart],
  ['offer', () => offerLatency('leaflet')],
  ['offer', () => offerLatency('neshan')],
  ['offer', () => offerLatency('mapir')],
  ['rest', scriptAtRest],
  ['shift', longShift],
]

const wanted = process.argv.slice(2)
const print = (...[what, measured, budget, verdict]: [string, string, string, string]) =>
  console.log(what.padEnd(52) + measured.padEnd(40) + budget.padEnd(22) + verdict)

print('', 'measured', 'budget', '')
for (const [name, measure] of MEASUREMENTS) {
  if (wanted.length > 0 && !wanted.includes(name)) continue
  // Wrapping and flattening lets one loop print a single row or a list.
  for (const row of [await measure()].flat()) {
    print(row.what, row.measured, row.budget, row.met ? 'met' : 'MISSED')
  }
}
// Left open, the shared browser would keep the process running.
await browser.close()
