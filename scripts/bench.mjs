// Start-up figures: the built app beside a bare page of the same libraries, measured in one run.
// Each figure is the median of cold loads (fresh browser context: no cache, no saved state) in
// Debian's Chromium at 390 x 844 with the CPU slowed four times. The last stage of `npm run bench`:
// it loads the build of the first stage (scripts/bench-build.mjs), then prints every figure of
// the run, the other stages' too, and fails when any misses its target.
import { existsSync, mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { preview } from 'vite'
import { chromium } from '@playwright/test'
import { entrySize, ENTRY_BUDGET_KB } from './entry-size.mjs'
import { FIGURES_DIR, readFigures, recordFigures } from '../tests/bench/figures.js'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const OUT = process.env.BENCH_OUT || 'dist-bench'
const PORT = Number(process.env.BENCH_PORT || 4190)
const ROUNDS = Number(process.env.BENCH_ROUNDS || 7)
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const TARGETS = { 'venue list': 1.3, 'venue home': 1.5 }
/** Start-up JavaScript, the entry and the chunks it imports, at most 1.5 times the bare page's. */
const START_JS_KB = 95

if (!existsSync(CHROMIUM)) {
  console.error(`Chromium not found at ${CHROMIUM}; install it (apt-get install chromium) or set CHROMIUM_PATH.`)
  process.exit(1)
}
if (!existsSync(join(ROOT, OUT, 'bare', 'index.html'))) {
  console.error(`No bench build in ${OUT}: run node scripts/bench-build.mjs (BENCH_OUT=${OUT}) first.`)
  process.exit(1)
}

/**
 * The moment the user sees the screen: its main heading laid out with a box inside the viewport,
 * not hidden and not see-through (the root included), and its text painted: no face of its font
 * still loading in the period that keeps text invisible. Checked in every animation frame, just
 * before that frame is painted.
 */
const shown = (selector) => `(() => {
  const root = document.getElementById('app')
  const el = document.querySelector(${JSON.stringify(selector)})
  if (!root || !el || !el.textContent.trim() || getComputedStyle(root).opacity !== '1') return false
  const box = el.getBoundingClientRect()
  if (!box.width || !box.height || box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth) return false
  if (!el.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true })) return false
  let opacity = 1
  for (let node = el; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity)
  if (opacity < 0.99) return false
  const unquote = (name) => name.trim().replace(/^["']|["']$/g, '')
  const family = unquote(getComputedStyle(el).fontFamily.split(',')[0])
  for (const face of document.fonts) {
    if (unquote(face.family) === family && face.status === 'loading' && (face.display === 'block' || face.display === 'auto')) return false
  }
  return performance.now()
})()`

const PAGES = {
  bare: { path: '/bare/', done: shown('[data-screen="Bare"] h1') },
  'venue list': { path: '/select-site', done: shown('[data-screen="Select Site"] h1') },
  'venue home': { path: '/site/1/home', done: shown('[data-screen="Home"] h1') },
}

/** One cold load; the time the page was seen, with a picture of that moment when `picture` is given. */
async function coldLoad(browser, base, page, picture) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    // The app's content policy refuses the evaluated text that the measuring probe runs as.
    bypassCSP: true,
  })
  const tab = await context.newPage()
  const cdp = await context.newCDPSession(tab)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  try {
    await tab.goto(base + page.path, { waitUntil: 'commit' })
    const done = await tab.waitForFunction(page.done, null, { polling: 'raf', timeout: 60_000 })
    if (picture) await tab.screenshot({ path: picture })
    return Number(await done.jsonValue())
  } finally {
    await context.close()
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

const picture = (name) => join(FIGURES_DIR, `start-up ${name}.png`)

async function main() {
  const server = await preview({ root: ROOT, logLevel: 'warn', build: { outDir: OUT }, preview: { host: '127.0.0.1', port: PORT, strictPort: true } })
  const base = `http://127.0.0.1:${PORT}`
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const times = Object.fromEntries(Object.keys(PAGES).map((name) => [name, []]))
  mkdirSync(FIGURES_DIR, { recursive: true })
  try {
    // One warm-up round that is not counted: the server's first answers and the disk cache of the OS.
    for (const page of Object.values(PAGES)) await coldLoad(browser, base, page)
    // Interleaved, so that any drift of the machine touches every page alike. The last round
    // keeps a picture of each page at the moment it counted as seen.
    for (let round = 0; round < ROUNDS; round++) {
      const last = round === ROUNDS - 1
      for (const [name, page] of Object.entries(PAGES)) times[name].push(await coldLoad(browser, base, page, last && picture(name)))
    }
  } finally {
    await browser.close()
    await new Promise((resolve) => server.httpServer.close(resolve))
  }

  const bare = median(times.bare)
  const { entry, kb, startKb } = entrySize(OUT)
  console.log(`\nstart-up, median of ${ROUNDS} cold loads (4x CPU throttle, 390 x 844), to the main heading seen`)
  for (const name of Object.keys(PAGES)) console.log(`  ${name.padEnd(12)} ${median(times[name]).toFixed(0).padStart(6)} ms`)
  console.log(`  entry chunk ${entry}; pictures of the moment seen in ${FIGURES_DIR}`)
  if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(times))
  recordFigures('start-up', [
    ...Object.entries(TARGETS).map(([name, max]) => ({ name: `start-up: ${name} / bare page`, value: median(times[name]) / bare, unit: 'x', max })),
    { name: 'start-up JS (entry and the chunks it imports), gzip', value: startKb, unit: 'KB', max: START_JS_KB },
    { name: 'entry chunk, gzip', value: kb, unit: 'KB', max: ENTRY_BUDGET_KB },
  ])

  // Every figure of the run, from every stage.
  const figures = readFigures()
  const width = Math.max(...figures.map((f) => f.name.length))
  console.log(`\nfigures of this run (${FIGURES_DIR})`)
  for (const f of figures) {
    const digits = f.unit === 'x' ? 2 : f.unit === 'count' ? 0 : 1
    const missed = !(f.value <= f.max)
    console.log(`  ${missed ? 'MISSED' : 'ok    '} ${f.name.padEnd(width)} ${f.value.toFixed(digits).padStart(8)} ${f.unit.padEnd(5)} (target <= ${f.max})`)
  }
  const missed = figures.filter((f) => !(f.value <= f.max)).length
  console.log(missed ? `\n${missed} of ${figures.length} figures missed their targets` : `\nall ${figures.length} figures met their targets`)
  if (missed) process.exitCode = 1
}

await main()
