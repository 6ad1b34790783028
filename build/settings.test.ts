// @vitest-environment node
import { loadEnv } from 'vite'
import { expect, test } from 'vitest'
import { settingProblems } from './settings.ts'

/**
 * The settings of test mode must be valid themselves, or their problems would be listed too.
 */
const committed = loadEnv('test', process.cwd())

test.each([
  ['VITE_API_BASE_URL', 'https://dispatch.example.com/api/'],
  ['VITE_API_BASE_URL', 'dispatch.example.com'],
  ['VITE_MAPIR_API_URL', undefined],
  ['VITE_SERVER_URL', 'https://dispatch.example.com'],
  ['VITE_OSM_TILE_URL', 'https://tiles.example.com/{z}/{x}.png'],
  ['VITE_WEB_PUSH_KEY', 'short'],
])('names %s when it is %s', (name, value) => {
  // Exactly one problem may come back: the row's value replaces one setting and leaves the others.
  expect(settingProblems({ ...committed, [name]: value })).toEqual([expect.stringContaining(name)])
})
