export const FIGURES_DIR: string

export interface Figure {
  /** What was measured, as printed: "1,000 products: slowest frame while drawing". */
  name: string
  value: number
  unit: 'ms' | 'KB' | 'x' | 'count'
  /** The figure passes while value <= max. */
  max: number
}

/** Adds figures to a runner's own file (one file per runner, so runners never write over each other). */
export function recordFigures(runner: string, figures: Figure[]): void

export function readFigures(): Figure[]
