/*
 * Checks which areas of a venue do not serve a menu. Both functions read one `dba` list:
 * `checkSubmenuDBA` turns a menu id into area names, while `checkDBA` takes basket lines with an
 * area number and marks the lines it catches.
 */
import { describe, expect, it } from 'vitest'
import { checkDBA, checkSubmenuDBA } from '@/core/helpers/dba'
import type { BasketLine } from '@/core/helpers/OrderItemHelper'

const line = (fields: Partial<BasketLine> = {}): BasketLine => ({ uuid: 'l', pos_id: 1, name: 'Line', qty: 1, price: 0, ...fields })

describe('menus not served in an area', () => {
  const site = { dba: [{ menu_id: 12, number: 2, area_name: 'Garden' }, { menu_id: 12, number: 3, area_name: 'Terrace' }] }

  it.each([
    ['12', ['Garden', 'Terrace']],
    [12, ['Garden', 'Terrace']],
    [13, null],
  ])('checkSubmenuDBA(%j) gives %j', (menuId, names) => expect(checkSubmenuDBA(menuId, site)).toEqual(names))

  it('checkSubmenuDBA gives null for a venue without a list', () => {
    expect(checkSubmenuDBA(12, { dba: null })).toBeNull()
  })

  it('checkDBA marks only the lines whose menu the area does not serve', () => {
    // Menu 14 is absent from the list, so line b must come out with no mark at all: `hasDBA` stays
    // undefined rather than turning false.
    const lines = [line({ uuid: 'a', menuId: 12 }), line({ uuid: 'b', menuId: 14 })]
    expect(checkDBA(lines, site.dba, 2)).toBe(true)
    expect(lines.map((l) => l.hasDBA)).toEqual([true, undefined])
    // Menu 12 is listed for areas 2 and 3, so the same menu passes in area 1.
    expect(checkDBA([line({ menuId: 12 })], site.dba, 1)).toBe(false)
  })
})
