import { readFile } from 'node:fs/promises'
import { createRequire } from 'node:module'
import { browserScript } from '../script.ts'

const BRIDGE = createRequire(import.meta.url).resolve(
  '@capacitor/android/capacitor/src/main/assets/native-bridge.js',
)

const scripts = [
  await browserScript(new URL('native.ts', import.meta.url)),
  await readFile(BRIDGE, 'utf8'),
]

/** Puts the native side and Capacitor's own bridge in front of the page, as the Android host does. */
export const onPhone = (page: string) =>
  page.replace(
    '<head>',
    (head) => head + scripts.map((code) => `<script>${code}</script>`).join(''),
  )
