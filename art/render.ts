// Renders the drawings that are needed as PNG or JPEG files. Run by `npm run assets`.
import { readFileSync } from 'node:fs'
import { chromium } from '@playwright/test'
import { launchOptions } from '../scripts/chromium.js'

/**
 * A row without a height gives a square picture, because the loop falls back to the width: 192
 * becomes 192 by 192. Paths are relative to the directory the script is started from.
 */
const PICTURES: [source: string, target: string, width: number, height?: number][] = [
  ['public/img/logo.svg', 'sandbox/service/logo.png', 192],
  ['public/img/logo.svg', 'public/icon.png', 192],
  ['public/img/logo.svg', 'public/img/icon.png', 512],
  ['art/icon-maskable.svg', 'public/img/icon-maskable.png', 512],
  ['art/badge.svg', 'public/badge.png', 96],
  ['art/notfound.svg', 'public/img/notfound.png', 640, 560],
  ['art/marker1.svg', 'public/img/marker1.png', 80],
  ['art/marker2.svg', 'public/img/marker2.png', 80],
  ['art/marker3.svg', 'public/img/marker3.png', 80],
  ['art/car.svg', 'public/img/car.png', 120],
  ['art/student.svg', 'src/school/defaultAvatar.png', 128],
  ['art/portrait.svg', 'src/account/pages/portrait.jpg', 88],
]

const browser = await chromium.launch(launchOptions())
const page = await browser.newPage()
for (const [source, path, width, height = width] of PICTURES) {
  // The screenshot takes in just the viewport, so this is also the picture's size in pixels.
  await page.setViewportSize({ width, height })
  // Without the reset, the body's default margin would push the drawing down and to the right.
  await page.setContent(
    `<style>*{margin:0}svg{display:block}</style>${readFileSync(source, 'utf8')}`,
  )
  // The extension of the path picks PNG or JPEG.
  await page.screenshot({ path, omitBackground: true })
}
await browser.close()
