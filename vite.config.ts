import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import icons from 'unplugin-icons/vite'
import { contentPolicyPlugin } from './dev/contentPolicy.ts'
import { standInPlatform } from './dev/platform/plugin.ts'

export default defineConfig(({ mode }) => ({
  // Glyphs from the icon-set packages, made into components at build time.
  plugins: [vue(), icons({ compiler: 'vue3' }), standInPlatform(), contentPolicyPlugin(loadEnv(mode, process.cwd(), 'VITE_'))],
  // The options API stays: vuedraggable 4 (coursing) is written with it.
  define: { __VUE_OPTIONS_API__: 'true', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // vuedraggable ships only a CommonJS build, whose require('vue') would otherwise pull in
      // a second Vue runtime that cannot render the app's slot content.
      { find: /^vue$/, replacement: 'vue/dist/vue.runtime.esm-bundler.js' },
    ],
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: true },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
  },
}))
