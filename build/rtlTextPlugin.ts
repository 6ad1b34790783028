import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const fileName = 'mapbox-gl-rtl-text.js'

function source() {
  // The package exports its sources alone; the script that a worker can load lies beside them.
  const entry = createRequire(import.meta.url).resolve('@mapbox/mapbox-gl-rtl-text')
  return readFileSync(join(entry, '../../dist', fileName))
}

/** Serves the vector map's right-to-left text script from the site's root. */
export const rtlTextPlugin = (): Plugin => ({
  name: 'rtl-text-plugin',
  configureServer({ middlewares }) {
    middlewares.use(`/${fileName}`, (_, response) =>
      response.setHeader('Content-Type', 'text/javascript').end(source()),
    )
  },
  generateBundle() {
    this.emitFile({ type: 'asset', fileName, source: source() })
  },
})
