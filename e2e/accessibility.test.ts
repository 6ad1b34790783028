/*
 * Takes every tour through the app at 320 pixels wide, in both themes, and has axe-core examine
 * the screens on the way. The tour decides when to look; `look` then runs `findFaults` in the
 * page.
 */
import axe from 'axe-core'
import { expect, test } from './support/index.ts'
import { TOURS } from './support/tour.ts'

test.use({ viewport: { width: 320, height: 640 } })
test.describe.configure({ timeout: 180_000 })

async function findFaults() {
  // The function is sent to the page as source, so it can use page globals but nothing imported
  // here.
  const { violations } = await (window as unknown as { axe: typeof axe }).axe.run({
    resultTypes: ['violations'],
  })
  const faults = violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .flatMap(({ id, nodes }) => nodes.map(({ html }) => `${id}: ${html.slice(0, 160)}`))
  if (document.documentElement.scrollWidth > innerWidth) faults.push('the page scrolls sideways')
  return faults
}

for (const theme of ['light', 'dark']) {
  for (const [name, tour] of Object.entries(TOURS)) {
    test(`${name} is accessible at 320 px in the ${theme} theme`, async ({
      app,
      page,
      sandbox,
    }) => {
      await page.addInitScript(axe.source)
      await page.addInitScript((theme) => localStorage.setItem('theme', theme), theme)
      await tour({
        app,
        page,
        sandbox,
        // A soft failure is recorded, and the tour goes on.
        look: async (screen) => expect.soft(await page.evaluate(findFaults), screen).toEqual([]),
      })
    })
  }
}
