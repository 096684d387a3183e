/*
 * Checks the decisions behind the basket as plain functions of their input: whether a customer is
 * too far away, which page comes next, what a total earns in points and how the senders are
 * worded.
 */
import { describe, expect, it } from 'vitest'
import { basketNextPage, isAwayFromVenue, onlyDrinks, pointsValue, sendersLine, tablePage } from '@/core/helpers/basketRules'
import type { BasketLine } from '@/core/helpers/OrderItemHelper'

// One degree of latitude is about 111.19 km.
const KM = 1 / 111.19
const venue = { code: 'CRN', latitude: 51.5, longitude: -0.12 }
/**
 * The point moves due north along one meridian, so only latitude matters and kilometres convert to
 * degrees with a single factor.
 */
const at = (km: number) => ({ latitude: 51.5 + km * KM, longitude: -0.12 })

describe('the distance check', () => {
  // The limit lies between 2.9 and 3.1 km. The code LAB is exempt at any distance, and without a
  // venue nothing is blocked.
  it.each([
    ['2.9 km away', venue, 2.9, false],
    ['3.1 km away', venue, 3.1, true],
    ['the test venue, far away', { ...venue, code: 'LAB' }, 500, false],
    ['no venue held', null, 500, false],
  ])('%s: blocked %s', (_case, site, km, blocked) => {
    expect(isAwayFromVenue(at(km), site)).toBe(blocked)
  })
})

const line = (fields: Partial<BasketLine> = {}): BasketLine => ({ uuid: 'u', pos_id: 1, name: 'Item', qty: 1, ...fields })
/**
 * The coursing group is what keeps a line from counting as a drink; the Cola line has none.
 */
const starter = line({ coursing: { id: 9, name: 'Item Routing', modifier: [{ id: 1, pos_id: 2, name: 'With Main' }] } })
const drink = line({ name: 'Cola' })

describe('the way on from the basket', () => {
  const base = { siteId: '1', coursingOn: true, allowOpenTables: true, tableDigits: '104' }

  // skipCoursing outranks coursingOn, which stays true in the first two rows. Allowing open tables
  // matters only on that branch.
  it.each([
    ['drinks only, open tables allowed', { skipCoursing: true }, '/site/1/table/104/select/opentables'],
    ['drinks only, open tables not allowed', { skipCoursing: true, allowOpenTables: false }, '/site/1/select-table'],
    ['food, coursing on', { skipCoursing: false }, '/site/1/coursing'],
    ['food, coursing off, whatever open tables allow', { skipCoursing: false, coursingOn: false }, '/site/1/select-table'],
  ])('%s', (_case, input, path) => {
    expect(basketNextPage({ ...base, ...input })).toBe(path)
  })

  it('counts a basket as drinks only without touching its lines', () => {
    const lines = [drink]
    expect(onlyDrinks(lines)).toBe(true)
    // The lines must stay unmarked, because formatCoursing is what records initialCourse.
    expect(lines[0].initialCourse).toBeUndefined()
    expect(onlyDrinks([drink, starter])).toBe(false)
  })

  it('encodes the venue and the table in the path', () => {
    // Left as it is, the slash would add a path segment and the question mark would start a query.
    expect(tablePage('1/2', true, '1?4')).toBe('/site/1%2F2/table/1%3F4/select/opentables')
  })
})

describe('what the basket shows', () => {
  // A reward of 10 means ten per cent: 19.99 gives 1.999, which rounds to 2.00. Without a total or
  // a reward the text is a bare 0.00 with no pound sign or markup.
  it.each([
    [0, '10', '0.00'],
    [20, '10', '&pound;2.<span class="c-price__pence">00</span>'],
    [19.99, '10', '&pound;2.<span class="c-price__pence">00</span>'],
    [20, null, '0.00'],
  ])('a total of £%s at a reward of %s earns %s', (total, reward, text) => {
    expect(pointsValue(total, reward)).toBe(text)
  })

  // Several senders each get a leading "& ", the first included, and the blank at the end stays.
  it.each([
    [{ ann: 'Ann' }, ' Ann ', 'has sent you an order.'],
    [{ ann: 'Ann', bob: 'Bob' }, '& Ann & Bob ', 'have sent you their orders'],
  ])('senders %j read "%s" "%s"', (people, names, verb) => {
    expect(sendersLine(people)).toEqual({ names, verb })
  })
})
