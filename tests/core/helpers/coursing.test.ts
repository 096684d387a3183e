/*
 * Checks the round trip between a basket and its courses. formatCoursing sorts lines into
 * starters, mains, puddings and drinks and records where each began, and setCoursingToOrderItems
 * flattens the courses into a basket again. On the way back, a line served outside its own course
 * gains a routing choice, and one that returns loses it.
 */
import { describe, expect, it } from 'vitest'
import { formatCoursing, setCoursingToOrderItems } from '@/core/helpers/coursing'
import type { BasketLine } from '@/core/helpers/OrderItemHelper'
import type { ModifierRecord } from '@/core/menuRecords'

const option = (id: number, fields: Partial<ModifierRecord> = {}): ModifierRecord => ({
  id,
  pos_id: 500 + id,
  name: `Option ${id}`,
  price: 0,
  ...fields,
})

const line = (fields: Partial<BasketLine> = {}): BasketLine => ({ uuid: 'l', pos_id: 1, name: 'Line', qty: 1, price: 0, ...fields })

/**
 * A main's routing offers the starter and dessert courses but has no option for mains, the course
 * it already belongs to.
 */
const routing = { id: 90, name: 'Item Routing', modifier: [option(91, { name: 'With Starter' }), option(92, { name: 'With Dessert' })] }

describe('coursing', () => {
  // Lines are built afresh for each test because formatCoursing writes initialCourse onto them;
  // the clone keeps the shared routing untouched as well.
  const main = () => line({ uuid: 'main', name: 'Steak', coursing: structuredClone(routing) })
  const starter = () => line({ uuid: 'soup', name: 'Soup', coursing: { id: 90, name: 'Item Routing', modifier: [option(93, { name: 'With Main' })] } })
  const drink = () => line({ uuid: 'ale', name: 'Ale' })

  it('sorts each line into its own course and records it once', () => {
    const lines = [drink(), main(), starter()]
    const courses = formatCoursing(lines)
    expect(courses.starters.map((l) => l.uuid)).toEqual(['soup'])
    expect(courses.mains.map((l) => l.uuid)).toEqual(['main'])
    expect(courses.drinks.map((l) => l.uuid)).toEqual(['ale'])
    // The course is recorded on the lines passed in, in their basket order, not on copies.
    expect(lines.map((l) => l.initialCourse)).toEqual(['drinks', 'mains', 'starters'])
  })

  it('a main moved into the starters is served with them for free, and loses the routing choice when moved back', () => {
    const steak = main()
    // This first pass records mains as the steak's own course, before it is placed among the
    // starters.
    formatCoursing([steak])
    const [moved] = setCoursingToOrderItems({ starters: [steak], mains: [], puddings: [], drinks: [] })
    // The choice is stored under 90, the id of the routing group, with the option whose name fits
    // the new course.
    expect(moved.modifiers?.[90]).toEqual({
      modifierGroupId: 90,
      modifierGroupName: 'Item Routing',
      modifiers: [{ id: 91, pos_id: 591, name: 'With Starter', price: 0, qty: 1 }],
      valid: true,
    })
    // The chosen option now decides the course, while initialCourse keeps its first value through
    // the second pass.
    expect(formatCoursing([moved]).starters).toEqual([moved])
    expect(moved.initialCourse).toBe('mains')

    const [back] = setCoursingToOrderItems({ starters: [], mains: [moved], puddings: [], drinks: [] })
    // The routing choice was the only entry, so the whole map goes instead of staying behind
    // empty.
    expect(back.modifiers).toBeUndefined()
  })

  it('writes the basket back course by course and never gives a drink a routing choice', () => {
    const lines = [drink(), main(), starter()]
    const result = setCoursingToOrderItems(formatCoursing(lines))
    // The order comes from the courses, not the basket: ale, main, soup went in, and soup, main,
    // ale come out.
    expect(result.map((l) => l.uuid)).toEqual(['soup', 'main', 'ale'])
    // Lines that take no routing choice come back as they were, without an empty map of choices.
    expect(result.map((l) => 'modifiers' in l)).toEqual([false, false, false])
  })

  it('keeps an item that can go with every course in the basket', () => {
    // With an option for every food course, the routing leaves no course out to mark as the line's
    // own. The check is that the line survives the round trip, whichever course it lands in.
    const any = line({ uuid: 'any', coursing: { id: 90, name: 'Item Routing', modifier: [option(1, { name: 'With Starter' }), option(2, { name: 'With Main' }), option(3, { name: 'With Pudding' })] } })
    const result = setCoursingToOrderItems(formatCoursing([any]))
    expect(result.map((l) => l.uuid)).toEqual(['any'])
  })
})
