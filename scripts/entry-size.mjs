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
  const gzipKb = (file) => gzipSync(readFileSync(join(dir, file))).length / 1024
  const kb = gzipKb(entry)
  // What the start loads besides: the chunks the entry imports, which the page preloads beside it.
  const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/?([^"]+)"/g)].map((m) => m[1])
  const startKb = preloaded.reduce((sum, file) => sum + gzipKb(file), kb)
  const chunks = readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js')).length
  return { entry, kb, startKb, chunks }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const { entry, kb, startKb, chunks } = entrySize(process.argv[2])
    console.log(`entry chunk ${entry}: ${kb.toFixed(1)} KB gzip (budget ${ENTRY_BUDGET_KB} KB); with the chunks it imports ${startKb.toFixed(1)} KB; ${chunks} chunks in all`)
    if (kb > ENTRY_BUDGET_KB) process.exit(1)
  } catch (err) {
    console.error(err instanceof Error ? err.message : err)
    process.exit(1)
  }
}
