/*
 * Measures the download size of the login and the time it takes to appear from a cold start. Sizes
 * are gzipped here, whatever encoding the server used. The start is compared with that of a bare
 * page, built into a temporary folder and served in the client's place, so the verdict is a ratio
 * and depends less on the machine.
 */
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { builtClient } from '../sandbox/client.ts'
import {
  median,
  shownAt,
  slowNetwork,
  slowPhone,
  watchFor,
  withRig,
  type Rig,
  type Row,
} from './rig.ts'

const RUNS = 7
/**
 * The login and the bare page both show this text, so one watcher can time either.
 */
const READY = 'بزن بریم'

export const loginSize = () =>
  withRig(async ({ page, sandbox }): Promise<Row> => {
    const bodies: Promise<Buffer>[] = []
    page.on('response', (response) => {
      if (['script', 'stylesheet'].includes(response.request().resourceType()))
        bodies.push(response.body())
    })
    await page.goto(sandbox.browserUrl, { waitUntil: 'networkidle' })
    await page.getByText(READY).waitFor()
    const kb =
      (await Promise.all(bodies)).reduce((sum, body) => sum + gzipSync(body).length, 0) / 1000
    return {
      what: 'script and style of the login, gzipped',
      measured: `${kb.toFixed(1)} KB`,
      budget: '85 KB',
      met: kb <= 85,
    }
  })

async function timeStart(rig: Rig) {
  await slowPhone(rig)
  await slowNetwork(rig)
  // An init script runs before the page's own scripts, so the observer cannot come too late.
  await rig.page.addInitScript(watchFor, READY)
  await rig.page.goto(rig.sandbox.browserUrl, { waitUntil: 'commit' })
  // Both are wall-clock times; `timeOrigin` is the moment the navigation began.
  return (await shownAt(rig.page)) - (await rig.page.evaluate(() => performance.timeOrigin))
}

export async function coldStart(): Promise<Row> {
  const outDir = await mkdtemp(join(tmpdir(), 'bare-page-'))
  const define = { __VUE_OPTIONS_API__: 'false' }
  await build({
    root: 'bench/bare',
    configFile: false,
    logLevel: 'error',
    define,
    build: { outDir },
  })

  const times = { client: [] as number[], bare: [] as number[] }
  // The two pages take turns, so that a slow spell of the machine falls on both.
  for (let run = 0; run < RUNS; run++) {
    times.bare.push(await withRig(timeStart, builtClient(outDir)))
    times.client.push(await withRig(timeStart))
  }
  await rm(outDir, { recursive: true })

  const [client, bare] = [median(times.client), median(times.bare)]
  return {
    what: 'cold start to the login, slow phone and network',
    measured: `${(client / bare).toFixed(2)} × (${client.toFixed(0)} ms against ${bare.toFixed(0)} ms)`,
    budget: '2 × a bare page',
    met: client <= 2 * bare,
  }
}
