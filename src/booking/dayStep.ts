import dayjs from 'dayjs'

export type ArrowKey = 'ArrowLeft' | 'ArrowRight' | 'ArrowUp' | 'ArrowDown'

const ARROWS: readonly string[] = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown']
export const isArrowKey = (key: string): key is ArrowKey => ARROWS.includes(key)

const weekFrom = (day: string, weeks: number) => dayjs(day).add(weeks * 7, 'day').format('YYYY-MM-DD')

/**
 * The choosable day an arrow key takes the calendar to from `from`: left and right the one before
 * or after, up and down the nearest a week or more away; null when there is none that way.
 * `days` are "YYYY-MM-DD" texts in order, so they compare as texts.
 */
export function dayAfterArrow(days: readonly string[], from: string, key: ArrowKey): string | null {
  switch (key) {
    case 'ArrowRight':
      return days.find((d) => d > from) ?? null
    case 'ArrowLeft':
      return days.filter((d) => d < from).at(-1) ?? null
    case 'ArrowDown': {
      const week = weekFrom(from, 1)
      return days.find((d) => d >= week) ?? null
    }
    case 'ArrowUp': {
      const week = weekFrom(from, -1)
      return days.filter((d) => d <= week).at(-1) ?? null
    }
  }
}
