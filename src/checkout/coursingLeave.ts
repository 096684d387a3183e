import { toRaw } from 'vue'
import type { CourseBuckets } from '@/core/helpers/coursing'
import type { BasketLine } from '@/core/helpers/OrderItemHelper'

const COURSES = ['starters', 'mains', 'puddings', 'drinks'] as const

/**
 * What the coursing screen writes back when it is left: its arrangement of the lines the basket
 * still holds, and the lines the basket gained meanwhile. The app may have changed the basket
 * while the screen was shown (emptied it on a switch of venue, or on signing out); a line gone
 * from it stays gone.
 */
export function arrangementLeft(courses: CourseBuckets, basket: BasketLine[]): { courses: CourseBuckets; added: BasketLine[] } {
  const held = new Set(basket.map((line) => toRaw(line)))
  const arranged = new Set<BasketLine>()
  const kept = {} as CourseBuckets
  for (const course of COURSES) {
    kept[course] = courses[course].filter((line) => held.has(toRaw(line)))
    for (const line of kept[course]) arranged.add(toRaw(line))
  }
  return { courses: kept, added: basket.filter((line) => !arranged.has(toRaw(line))) }
}
