import { OrderItemHelper, deepCopy, type BasketLine, type CourseName } from './OrderItemHelper'

// A line's course is named by its routing choice ("With Starter"), or by the routing choices it is offered.

export interface CourseBuckets {
  starters: BasketLine[]
  mains: BasketLine[]
  puddings: BasketLine[]
  drinks: BasketLine[]
}

const COURSE_WORDS: Record<Exclude<CourseName, 'drinks'>, string[]> = {
  starters: ['With Starter'],
  mains: ['With Main'],
  puddings: ['With Dessert', 'With Pudding'],
}

const mentions = (name: unknown, words: string[]) => typeof name === 'string' && words.some((w) => name.includes(w))

/**
 * Sorts lines into courses. Works on the lines given (the store's own), recording on each
 * the course it belongs to by itself the first time the basket is sorted.
 */
export function formatCoursing(lines: BasketLine[]): CourseBuckets {
  const out: CourseBuckets = { starters: [], mains: [], puddings: [], drinks: [] }
  const place = (line: BasketLine, course: CourseName, initial: boolean) => {
    if (initial && !line.initialCourse) line.initialCourse = course
    out[course].push(line)
  }
  for (const line of lines) {
    const routing = line.modifiers
      ? Object.values(line.modifiers).find((g) => typeof g?.modifierGroupName === 'string' && g.modifierGroupName.includes('Item Routing'))
      : undefined
    const picked = routing?.modifiers?.[0]?.name
    const byChoice = (['starters', 'mains', 'puddings'] as const).find((c) => mentions(picked, COURSE_WORDS[c]))
    if (byChoice) {
      place(line, byChoice, false)
      continue
    }
    if (line.coursing) {
      const names = (line.coursing.modifier ?? []).map((o) => o.name)
      const offers = (course: keyof typeof COURSE_WORDS) => names.some((n) => mentions(n, COURSE_WORDS[course]))
      if (!offers('starters')) place(line, 'starters', true)
      else if (!offers('mains')) place(line, 'mains', true)
      else if (!offers('puddings')) place(line, 'puddings', true)
      // Served with any course: it stays in the basket, among the mains.
      else place(line, 'mains', true)
      continue
    }
    place(line, 'drinks', true)
  }
  return out
}

/**
 * The basket from the courses as the guest arranged them: a line moved away from its own
 * course gets that course's routing option at no charge; one back at home loses it.
 */
export function setCoursingToOrderItems(courses: Partial<CourseBuckets>): BasketLine[] {
  const result: BasketLine[] = []
  for (const course of ['starters', 'mains', 'puddings', 'drinks'] as const) {
    for (const line of courses[course] ?? []) {
      const coursing = line.coursing
      const option =
        coursing && course !== 'drinks'
          ? (coursing.modifier ?? []).find((o) => mentions(o.name, COURSE_WORDS[course]))
          : undefined
      if (coursing && option && line.initialCourse !== course) {
        // A line without choices gets a map only when it takes one: others go back as they came.
        line.modifiers ??= {}
        line.modifiers[coursing.id] = {
          modifierGroupId: coursing.id,
          modifierGroupName: coursing.name,
          modifiers: [OrderItemHelper.cleanseModifier({ ...deepCopy(option), qty: 1, price: 0 })],
          valid: true,
        }
      } else if (coursing && line.modifiers?.[coursing.id]) {
        delete line.modifiers[coursing.id]
        if (Object.keys(line.modifiers).length === 0) delete line.modifiers
      }
      result.push(line)
    }
  }
  return result
}
