// Reports the gzip size of the entry chunk after a build; fails past the budget.
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const BUDGET_KB = 120
const html = readFileSync('dist/index.html', 'utf8')
const entry = /<script type="module"[^>]*src="\/?([^"]+)"/.exec(html)?.[1]
if (!entry) {
  console.error('entry chunk not found in dist/index.html')
  process.exit(1)
}
const size = gzipSync(readFileSync('dist/' + entry)).length / 1024
const all = readdirSync('dist/assets').filter((f) => f.endsWith('.js')).length
console.log(`entry chunk ${entry}: ${size.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB; ${all} chunks in all)`)
if (size > BUDGET_KB) process.exit(1)
