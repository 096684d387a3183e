// Plain JavaScript with its types beside it (figures.d.ts): the start-up script runs in Node
// without a build, and the vitest and Playwright runners import the same file.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

/**
 * Bench figures are gathered from several runners (vitest bench, the browser frame tests, the
 * start-up script) into one folder, and printed together at the end with their targets.
 */
export const FIGURES_DIR = join(process.cwd(), 'bench-results')

/**
 * Adds figures to a runner's own file (one file per runner, so runners never write over each
 * other); a figure measured again replaces its earlier value, so a stage run alone stays current.
 */
export function recordFigures(runner, figures) {
  mkdirSync(FIGURES_DIR, { recursive: true })
  const file = join(FIGURES_DIR, `${runner}.json`)
  let held = []
  try {
    held = JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    // First figures of this runner.
  }
  const renewed = new Set(figures.map((f) => f.name))
  writeFileSync(file, JSON.stringify([...held.filter((f) => !renewed.has(f.name)), ...figures], null, 1))
}

export function readFigures() {
  let files = []
  try {
    files = readdirSync(FIGURES_DIR).filter((f) => f.endsWith('.json')).sort()
  } catch {
    return []
  }
  return files.flatMap((f) => JSON.parse(readFileSync(join(FIGURES_DIR, f), 'utf8')))
}
