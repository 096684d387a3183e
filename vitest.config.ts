import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import icons from 'unplugin-icons/vite'
import { screenFilesPlugin } from './dev/screenFiles.ts'

// The date rules (token expiry at local midnight, table-number lifetime) are tested in the zone
// of the app's users, where summer dates are an hour off UTC; CI sets the same in package.json.
process.env.TZ = 'Europe/London'

export default defineConfig({
  plugins: [vue(), icons({ compiler: 'vue3' }), screenFilesPlugin(fileURLToPath(new URL('./src', import.meta.url)))],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    environment: 'happy-dom',
    include: ['tests/**/*.test.ts'],
    setupFiles: ['tests/support/setup.ts'],
    restoreMocks: true,
  },
})
