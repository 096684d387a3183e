import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { contentPolicyPlugin } from './dev/contentPolicy.ts'
import { standInPlatform } from './dev/platform/plugin.ts'

export default defineConfig(({ mode }) => ({
  plugins: [vue(), standInPlatform(), contentPolicyPlugin(loadEnv(mode, process.cwd(), 'VITE_'))],
  // Every component uses the composition API; dropping the options API trims the runtime.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: true },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
  },
}))
