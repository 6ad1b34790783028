import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vitest/config'
import { releaseClosedSheets } from './build/releaseClosedSheets.ts'
import { rtlTextPlugin } from './build/rtlTextPlugin.ts'
import { checkSettings } from './build/settings.ts'
import { workers } from './build/workers.ts'

export default defineConfig({
  plugins: [
    checkSettings(),
    vue({ features: { optionsAPI: false } }),
    rtlTextPlugin(),
    releaseClosedSheets(),
    workers(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('src', import.meta.url)) } },
  // The vector map's engine is one large download, made only where that map is in use.
  build: { chunkSizeWarningLimit: 1100 },
  test: {
    include: ['{src,build,sandbox}/**/*.test.ts'],
    environment: 'happy-dom',
    mockReset: true,
    restoreMocks: true,
    unstubGlobals: true,
  },
})
