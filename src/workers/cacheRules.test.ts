/*
 * Checks which addresses count as pages of the client, and which paths as map engines.
 */
import { expect, test } from 'vitest'
import { isClientPage, isMapEngine } from './cacheRules'

const SERVICES = [
  'https://driver.example/backend/api',
  '/pay/',
  '/tiles/{s}/{z}/{x}/{y}.png',
  'https://{s}.tiles.example/{z}/{x}/{y}.png',
  'https://maps.example/profile',
  '/',
]

// `/payments` stays a page beside the service `/pay/`, since folders are compared with their
// closing slash. The dot in `bank.example` sits in the query, so it marks no file.
test.each([
  ['/', true],
  ['/receipt/paid?from=bank.example', true],
  ['/profile', true],
  ['/payments', true],
  ['/pay', false],
  ['/pay/318', false],
  ['/backend/api/setting', false],
  ['/tiles/a/12', false],
  ['/sandbox/desk', false],
  ['/socket.io/?EIO=4', false],
  ['/downloads/driver.apk', false],
])('%s is a page of the client: %s', (path, expected) => {
  expect(isClientPage(new URL(path, 'https://driver.example'), SERVICES)).toBe(expected)
})

// The engine's name must follow `/assets/` directly, which rules out `index-raster-1.js`.
test.each([
  ['/assets/vector-B-x_9a1Z.js', true],
  ['/assets/neshan-Cafbb7Zc.css', true],
  ['/mapbox-gl-rtl-text.js', true],
  ['/assets/index-raster-1.js', false],
])('%s is a map engine: %s', (path, expected) => {
  expect(isMapEngine(path)).toBe(expected)
})
