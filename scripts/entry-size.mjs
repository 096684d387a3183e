// Reports the gzip size of the entry chunk after a build; fails past the budget.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'

export const ENTRY_BUDGET_KB = 100

/** The entry chunk of a build folder and its gzip size in KB. */
export function entrySize(dir = 'dist') {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const entry = /<script type="module"[^>]*src="\/?([^"]+)"/.exec(html)?.[1]
  if (!entry) throw new Error(`entry chunk not found in ${dir}/index.html`)
  const kb = gzipSync(readFileSync(join(dir, entry))).length / 1024
  const chunks = readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js')).length
  return { entry, kb, chunks }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const { entry, kb, chunks } = entrySize(process.argv[2])
    console.log(`entry chunk ${entry}: ${kb.toFixed(1)} KB gzip (budget ${ENTRY_BUDGET_KB} KB; ${chunks} chunks in all)`)
    if (kb > ENTRY_BUDGET_KB) process.exit(1)
  } catch (err) {
    console.error(err instanceof Error ? err.message : err)
    process.exit(1)
  }
}
