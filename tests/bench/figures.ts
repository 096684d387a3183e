import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

/**
 * Bench figures are gathered from several runners (vitest bench, the browser frame tests, the
 * start-up script) into one folder, and printed together at the end with their targets.
 */
export const FIGURES_DIR = join(process.cwd(), 'bench-results')

export interface Figure {
  /** What was measured, as printed: "1,000 products: slowest frame while drawing". */
  name: string
  value: number
  unit: 'ms' | 'KB' | 'x' | 'count'
  /** The figure passes while value <= max. */
  max: number
}

/** Adds figures to a runner's own file (one file per runner, so runners never write over each other). */
export function recordFigures(runner: string, figures: Figure[]): void {
  mkdirSync(FIGURES_DIR, { recursive: true })
  const file = join(FIGURES_DIR, `${runner}.json`)
  let held: Figure[] = []
  try {
    held = JSON.parse(readFileSync(file, 'utf8')) as Figure[]
  } catch {
    // First figures of this runner.
  }
  writeFileSync(file, JSON.stringify([...held, ...figures], null, 1))
}

export function readFigures(): Figure[] {
  let files: string[] = []
  try {
    files = readdirSync(FIGURES_DIR).filter((f) => f.endsWith('.json')).sort()
  } catch {
    return []
  }
  return files.flatMap((f) => JSON.parse(readFileSync(join(FIGURES_DIR, f), 'utf8')) as Figure[])
}
