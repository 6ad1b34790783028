import type { Plugin } from 'vite'

const LAYER_MODULE = /reka-ui\/dist\/DismissableLayer\/DismissableLayer\.js$/
const LOOK_UP = 'context.layersWithOutsidePointerEventsDisabled.has(layer)'
const SCAN = 'Array.from(context.layersWithOutsidePointerEventsDisabled).includes(layer)'

/**
 * reka-ui looks a sheet's element up in a reactive set from inside a computed value, and Vue keeps
 * every key that was looked up that way. So each sheet ever opened would stay in memory with its
 * whole screen, about 350 KB a trip. A scan of the set answers the same and names no key.
 */
export const releaseClosedSheets = (): Plugin => ({
  name: 'release-closed-sheets',
  transform: {
    filter: { id: LAYER_MODULE },
    handler(code) {
      if (!code.includes(LOOK_UP)) this.error('reka-ui has changed: see if this is still needed')
      return { code: code.replace(LOOK_UP, SCAN), map: null }
    },
  },
})
