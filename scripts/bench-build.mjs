// The first stage of `npm run bench`: clears the figures of earlier runs and builds what every
// later stage loads from one preview: the app, and the bare page of its libraries under /bare/.
import { rmSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { FIGURES_DIR } from '../tests/bench/figures.js'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const BENCH_OUT = process.env.BENCH_OUT || 'dist-bench'

rmSync(FIGURES_DIR, { recursive: true, force: true })
const quiet = { logLevel: 'warn' }
await build({ ...quiet, root: ROOT, build: { outDir: BENCH_OUT, emptyOutDir: true } })
await build({
  ...quiet,
  configFile: false,
  root: ROOT + 'scripts/bench/bare',
  base: '/bare/',
  build: { outDir: ROOT + BENCH_OUT + '/bare', emptyOutDir: false, target: 'es2020' },
})
