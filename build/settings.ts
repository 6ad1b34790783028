/*
 * Holds each setting of the client to a rule and stops Vite when one is broken. A missing setting
 * is tested as an empty text, which no rule accepts, so each one in the table is required. The
 * problems are gathered first and thrown together, so one run names them all.
 */
import type { Plugin } from 'vite'

/**
 * Takes an http or https address, or a path such as `/api`. `//host` is refused, and so is
 * anything with a space.
 */
const isAddress = (value: string) => /^(https?:\/\/[^\s/]+(\/\S*)?|\/(?!\/)\S*)$/.test(value)

const BASE_ADDRESS = {
  expected: 'an address without a closing "/"',
  test: (value: string) => isAddress(value) && !value.endsWith('/'),
}

const RULES: Record<string, { expected: string; test: (value: string) => boolean }> = {
  VITE_API_BASE_URL: BASE_ADDRESS,
  VITE_NESHAN_API_URL: BASE_ADDRESS,
  VITE_MAPIR_API_URL: BASE_ADDRESS,
  VITE_SERVER_URL: {
    expected: 'an address ending in "/"',
    test: (value) => isAddress(value) && value.endsWith('/'),
  },
  VITE_OSM_TILE_URL: {
    expected: 'an address with {z}, {x} and {y}',
    test: (value) => isAddress(value) && ['{z}', '{x}', '{y}'].every((key) => value.includes(key)),
  },
  VITE_WEB_PUSH_KEY: {
    expected: '87 base64url characters',
    test: (value) => /^[\w-]{87}$/.test(value),
  },
  VITE_RELAY_SOCKET_URL: { expected: 'an address', test: isAddress },
}

export function settingProblems(env: Record<string, string | undefined>): string[] {
  return Object.entries(RULES)
    .filter(([name, rule]) => !rule.test(env[name] ?? ''))
    .map(([name, rule]) => `${name} must be ${rule.expected}`)
}

/** Stops the build on a malformed setting, before it can reach a driver. */
export const checkSettings = (): Plugin => ({
  name: 'check-settings',
  // Vite calls this hook for the dev server as well as for a build.
  configResolved({ env }) {
    const problems = settingProblems(env)
    if (problems.length > 0) throw new Error(problems.join('\n'))
  },
})
