import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vitest/config'
import { checkSettings } from './build/settings.ts'

export default defineConfig({
  plugins: [checkSettings(), vue({ features: { optionsAPI: false } })],
  resolve: { alias: { '@': fileURLToPath(new URL('src', import.meta.url)) } },
  test: {
    include: ['{src,build,sandbox}/**/*.test.ts'],
    environment: 'happy-dom',
    mockReset: true,
    restoreMocks: true,
    unstubGlobals: true,
  },
})
