import type { Plugin } from 'vite'

/** The oldest Chromium that the client serves, as a browser or as the phone's web view. */
export const OLDEST_CHROMIUM = 92

/** What scripts and styles are lowered to. The other two browsers are of about the same age. */
export const TARGETS = [`chrome${OLDEST_CHROMIUM}`, 'firefox91', 'safari15']

const HAS_OWN = /\bObject\.hasOwn\(/g

/**
 * A target lowers syntax only, and this call came with Chromium 93. A polyfill would not do: it
 * cannot reach the worker that the vector map makes from its own code.
 */
export const lowerHasOwn = (): Plugin => ({
  name: 'lower-has-own',
  transform: {
    filter: { code: 'Object.hasOwn(' },
    handler: (code) => ({
      code: code.replace(HAS_OWN, 'Object.prototype.hasOwnProperty.call('),
      map: null,
    }),
  },
})
