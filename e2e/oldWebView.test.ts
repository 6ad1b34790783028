/*
 * Guards the oldest supported web view in two ways. The first test searches the scripts and styles
 * of the finished build in dist for newer syntax; the second opens the page meant for still older
 * views and listens to what it tells the native host.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import config from '../capacitor.config.ts'
import { expect, test } from './support/index.ts'

/** What came after Chromium 92 and is easily written, or brought in by a library. */
const TOO_NEW = {
  '.js':
    /Object\.(hasOwn|groupBy)\(|\.findLast(Index)?\(|structuredClone\(|AbortSignal\.(any|timeout)|Promise\.withResolvers|\bstatic ?\{|\ddvh|\{(translate|scale):`/g,
  '.css':
    /\d[dsl]v[hw]|[{;](translate|scale|rotate):|-(items|self|content):(start|end)|:has\(|color-mix\(|@(layer|container)|@media ?\([^)]*[<>]/g,
}
/** A rule under this condition has its fallback. */
const GUARDED = /@supports [^{]*\{[^}]*\}/g

test('the build asks for nothing that the oldest web view lacks', () => {
  const files = readdirSync('dist', { recursive: true, encoding: 'utf8' })
  for (const [ending, pattern] of Object.entries(TOO_NEW)) {
    const sources = files.filter((file) => file.endsWith(ending))
    // Without this an empty or missing kind of file would pass unsearched.
    expect(sources).not.toEqual([])
    for (const file of sources) {
      const code = readFileSync(join('dist', file), 'utf8').replace(GUARDED, '')
      expect.soft(code.match(pattern), file).toBeNull()
    }
  }
})

test('the page for an older one asks for an update, and lifts the host’s splash', async ({
  page,
  sandbox,
}) => {
  const posted: unknown[] = []
  // The bridge below calls this function, so it has to exist before the page loads.
  await page.exposeFunction('post', (text: string) => posted.push(JSON.parse(text)))
  await page.addInitScript('window.androidBridge = { postMessage: (text) => post(text) }')
  await page.goto(`${sandbox.phoneUrl}/${config.server.errorPath}`)
  await expect(page.getByText('Android System WebView')).toBeVisible()
  await expect.poll(() => posted).toMatchObject([{ pluginId: 'SplashScreen', methodName: 'hide' }])
})
