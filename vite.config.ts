/*
 * Configures the build and the tests together, so both share the plugins and the `@` alias for
 * `src`. Scripts and styles are built for the same `TARGETS`.
 */
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vitest/config'
import { lowerHasOwn, TARGETS } from './build/floor.ts'
import { releaseClosedSheets } from './build/releaseClosedSheets.ts'
import { rtlTextPlugin } from './build/rtlTextPlugin.ts'
import { checkSettings } from './build/settings.ts'
import { workers } from './build/workers.ts'

/**
 * Vue's Options API is switched off, so components must use the Composition API. Tests run in
 * happy-dom unless a file names another environment, and mocks and stubbed globals do not carry
 * over between tests.
 */
export default defineConfig({
  plugins: [
    checkSettings(),
    vue({ features: { optionsAPI: false } }),
    rtlTextPlugin(),
    releaseClosedSheets(),
    lowerHasOwn(),
    workers(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('src', import.meta.url)) } },
  build: {
    target: TARGETS,
    cssTarget: TARGETS,
    // The vector map's engine is one large download, made only where that map is in use.
    chunkSizeWarningLimit: 1100,
  },
  test: {
    include: ['{src,build,sandbox,scripts}/**/*.test.ts'],
    environment: 'happy-dom',
    mockReset: true,
    restoreMocks: true,
    unstubGlobals: true,
  },
})
