import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import type { ChunkingContext } from 'rolldown'
import vue from '@vitejs/plugin-vue'
import icons from 'unplugin-icons/vite'
import { contentPolicyPlugin } from './dev/contentPolicy.ts'
import { standInPlatform } from './dev/platform/plugin.ts'
import { startCompilePlugin } from './dev/startCompile.ts'
import { screenFilesPlugin } from './dev/screenFiles.ts'

/** Whether a module is reached from an entry through static imports alone. */
function inStart(id: string, ctx: ChunkingContext, seen = new Map<string, boolean>()): boolean {
  const known = seen.get(id)
  if (known !== undefined) return known
  seen.set(id, false)
  const info = ctx.getModuleInfo(id)
  const reached = !!info && (info.isEntry || info.importers.some((by) => inStart(by, ctx, seen)))
  seen.set(id, reached)
  return reached
}

export default defineConfig(({ mode }) => ({
  // Glyphs from the icon-set packages, made into components at build time.
  plugins: [vue(), icons({ compiler: 'vue3' }), standInPlatform(), contentPolicyPlugin(loadEnv(mode, process.cwd(), 'VITE_')), startCompilePlugin(), screenFilesPlugin(fileURLToPath(new URL('./src', import.meta.url)))],
  // Every component is written with the composition API: the options API's code stays out.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  resolve: {
    alias: [{ find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) }],
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: true },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // Every engine the app runs in preloads modules itself; where one does not, the chunks still
    // load, only not ahead: the polyfill would cost every start its evaluation.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        // The framework in a chunk of its own, loaded beside the entry: it changes far less often
        // than the app, so an app update does not send it again, and the two are parsed side by side.
        codeSplitting: {
          groups: [
            { name: 'framework', test: /node_modules[\\/](vue|@vue|vue-router|vuex|axios)[\\/]/ },
            // What every start evaluates, in one piece: the small parts that later screens share too
            // would otherwise each be a chunk of their own, fetched and unpacked one by one.
            { name: (id, ctx) => (inStart(id, ctx) ? 'start' : null), debugName: 'start' },
          ],
        },
      },
    },
  },
}))
