/*
 * Adds the desk's page, its script and its controls to the service's routes.
 */
import { readFile } from 'node:fs/promises'
import { browserScript } from '../script.ts'
import type { Service } from '../service/service.ts'

const here = (name: string) => new URL(name, import.meta.url)

/** The page from which a person plays the service's side, and the controls behind it. */
export function desk({ routes, controls }: Service, browserUrl: () => string) {
  routes.get('/desk', async (context) => context.html(await readFile(here('page.html'), 'utf8')))
  // The address is asked for per request, since the browser's origin starts listening only after
  // these routes are added.
  routes.get('/desk/browser', (context) => context.redirect(browserUrl()))
  routes.get('/desk/controls', (context) => context.json(controls))

  routes.get('/desk/page.js', async (context) =>
    context.body(await browserScript(here('page.ts')), 200, { 'Content-Type': 'text/javascript' }),
  )

  routes.post('/desk/controls/:index', async (context) => {
    // A control is known by its place in the list; an unknown index runs nothing and still gets
    // 204.
    await controls[Number(context.req.param('index'))]?.run(await context.req.text())
    return context.body(null, 204)
  })
}
