import { build, type Plugin, type ResolvedConfig, type Rolldown } from 'vite'
import { VitePWA } from 'vite-plugin-pwa'
import { TARGETS } from './floor.ts'

const FOLDER = 'src/workers'
const PLAIN_WORKERS = ['socket-worker', 'service-push']
const BRAND_COLOUR = '#102a6b'

/** Each is one classic script: older web views cannot run a worker made of modules. */
async function bundle(name: string, { mode, resolve }: ResolvedConfig) {
  const [{ output }] = (await build({
    configFile: false,
    logLevel: 'warn',
    mode,
    resolve: { alias: resolve.alias },
    build: {
      write: false,
      target: TARGETS,
      lib: { entry: `${FOLDER}/${name}.ts`, name: 'worker', formats: ['iife'] },
    },
  })) as [Rolldown.RolldownOutput]
  return output[0].code
}

function plainWorkers(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'plain-workers',
    configResolved: (resolved) => void (config = resolved),

    async generateBundle() {
      for (const name of PLAIN_WORKERS) {
        this.emitFile({ type: 'asset', fileName: `${name}.js`, source: await bundle(name, config) })
      }
    },

    configureServer({ middlewares }) {
      for (const name of PLAIN_WORKERS) {
        middlewares.use(`/${name}.js`, (_, response, next) => {
          response.setHeader('Content-Type', 'text/javascript')
          bundle(name, config).then((code) => response.end(code), next)
        })
      }
    },
  }
}

const offlineCache = () =>
  VitePWA({
    strategies: 'injectManifest',
    srcDir: FOLDER,
    filename: 'service-worker.ts',
    injectRegister: false,
    includeManifestIcons: false,
    injectManifest: {
      rollupFormat: 'iife',
      target: TARGETS,
      // The worker is told of every file, and itself leaves the map engines for their first use.
      globPatterns: ['**/*'],
      // The browser fetches the workers and the large icons itself; the plugin adds the manifest.
      globIgnores: [...PLAIN_WORKERS.map((name) => `${name}.js`), '*.webmanifest', 'img/icon*'],
    },
    manifest: {
      name: 'ولمورا راننده',
      short_name: 'ولمورا',
      description: 'برنامهٔ رانندگان ولمورا',
      lang: 'fa',
      dir: 'rtl',
      display: 'standalone',
      theme_color: BRAND_COLOUR,
      background_color: BRAND_COLOUR,
      icons: [
        { src: '/icon.png', sizes: '192x192', type: 'image/png' },
        { src: '/img/icon.png', sizes: '512x512', type: 'image/png' },
        { src: '/img/icon-maskable.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
  })

/** Emits the three background scripts and the web app manifest at the site's root. */
export const workers = () => [plainWorkers(), offlineCache()]
