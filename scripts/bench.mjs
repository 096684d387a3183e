// Start-up figures: the built app beside a bare page of the same libraries, measured in one run.
// Each figure is the median of cold loads (fresh browser context: no cache, no saved state) in
// Debian's Chromium at 390 x 844 with the CPU slowed four times.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { entrySize, ENTRY_BUDGET_KB } from './entry-size.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const OUT = process.env.BENCH_OUT || 'dist-startup'
const PORT = Number(process.env.BENCH_PORT || 4190)
const ROUNDS = Number(process.env.BENCH_ROUNDS || 7)
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const TARGETS = { 'venue list': 1.8, 'venue home': 2.5 }

if (!existsSync(CHROMIUM)) {
  console.error(`Chromium not found at ${CHROMIUM}; install it (apt-get install chromium) or set CHROMIUM_PATH.`)
  process.exit(1)
}

// The moment a user sees the screen: its content is drawn and the app's root is no longer transparent.
const shown = (selector) => `(() => {
  const root = document.getElementById('app')
  const el = document.querySelector(${JSON.stringify(selector)})
  if (!root || !el || !el.textContent.trim() || getComputedStyle(root).opacity !== '1') return false
  return performance.now()
})()`

const PAGES = {
  bare: { path: '/bare/', done: shown('[data-screen="Bare"] .bare-venue') },
  'venue list': { path: '/select-site', done: shown('[data-screen="Select Site"] .c-select-site__venue') },
  'venue home': { path: '/site/1/home', done: shown('[data-screen="Home"] .c-home__name') },
}

async function buildAll() {
  const quiet = { logLevel: 'warn' }
  await build({ ...quiet, root: ROOT, build: { outDir: OUT, emptyOutDir: true } })
  await build({
    ...quiet,
    configFile: false,
    root: ROOT + 'scripts/bench/bare',
    base: '/bare/',
    build: { outDir: ROOT + OUT + '/bare', emptyOutDir: false, target: 'es2020' },
  })
}

async function coldLoad(browser, base, page) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  })
  const tab = await context.newPage()
  const cdp = await context.newCDPSession(tab)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  try {
    await tab.goto(base + page.path, { waitUntil: 'commit' })
    const done = await tab.waitForFunction(page.done, null, { polling: 'raf', timeout: 60_000 })
    return Number(await done.jsonValue())
  } finally {
    await context.close()
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

async function main() {
  await buildAll()
  const server = await preview({ root: ROOT, logLevel: 'warn', build: { outDir: OUT }, preview: { host: '127.0.0.1', port: PORT, strictPort: true } })
  const base = `http://127.0.0.1:${PORT}`
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const times = Object.fromEntries(Object.keys(PAGES).map((name) => [name, []]))
  try {
    // One warm-up round that is not counted: the server's first answers and the disk cache of the OS.
    for (const page of Object.values(PAGES)) await coldLoad(browser, base, page)
    // Interleaved, so that any drift of the machine touches every page alike.
    for (let round = 0; round < ROUNDS; round++) {
      for (const [name, page] of Object.entries(PAGES)) times[name].push(await coldLoad(browser, base, page))
    }
  } finally {
    await browser.close()
    await new Promise((resolve) => server.httpServer.close(resolve))
  }

  const bare = median(times.bare)
  const { entry, kb } = entrySize(OUT)
  let ok = kb <= ENTRY_BUDGET_KB
  console.log(`\nstart-up, median of ${ROUNDS} cold loads (4x CPU throttle, 390 x 844)`)
  console.log(`  bare page             ${bare.toFixed(0).padStart(6)} ms`)
  for (const [name, target] of Object.entries(TARGETS)) {
    const ms = median(times[name])
    const ratio = ms / bare
    ok &&= ratio <= target
    console.log(`  ${name.padEnd(12)} ${ms.toFixed(0).padStart(6)} ms   ratio ${ratio.toFixed(2)} (target <= ${target})`)
  }
  console.log(`  entry chunk  ${kb.toFixed(1)} KB gzip (target <= ${ENTRY_BUDGET_KB}) ${entry}`)
  if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(times))
  if (!ok) process.exitCode = 1
}

await main()
