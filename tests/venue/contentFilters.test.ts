/*
 * Pins how news and picture records become filter chips, which records a chosen chip leaves
 * visible, and how a venue's coordinates are read. News categories are matched exactly, whereas
 * picture types are matched without regard to case. The news tests share one list, so they also
 * rely on the filter not changing its input.
 */
import { describe, expect, it } from 'vitest'
import type { ImageRecord } from '@/core/menuRecords'
import { galleryChips, newsChips, shownNews, shownPictures } from '@/venue/contentFilters'
import type { NewsList, NewsRecord } from '@/venue/records'
import { venuePosition } from '@/venue/venuePosition'

const article = (id: number, ...categories: string[]): NewsRecord =>
  ({ id, title: `News ${id}`, categories: categories.map((name) => ({ name })) }) as NewsRecord

const list: NewsList = {
  pinned: [article(1)],
  all: [article(2, 'Events'), article(3, 'Food', 'Events'), article(4, 'Quiz'), article(5), article(6, 'events')],
}
const ids = (records: NewsRecord[]) => records.map((r) => r.id)

describe('news chips and filter', () => {
  it('offers each category once, in the order the articles first use it', () => {
    // Article 2 gives Events, article 3 adds Food, article 4 adds Quiz. Article 6 adds a second
    // chip, `events`, because case counts here.
    expect(newsChips(list)).toEqual(['Events', 'Food', 'Quiz', 'events'])
  })

  it.each([
    ['Events', [1, 2, 3]],
    ['Food', [1, 3]],
    ['events', [1, 6]],
    // A chip remembered from an earlier visit that no article carries any more.
    ['Gone', [1]],
    [null, [1, 2, 3, 4, 5, 6]],
  ] as const)('chip %s shows the pinned article first, then exact matches: %j', (chip, expected) => {
    // The pinned article has no category yet passes every chip, so Food gives 1 and then 3. A null
    // chip means no filter.
    expect(ids(shownNews(list, chip))).toEqual(expected)
  })

  it('leaves the held answer as it was', () => {
    const before = JSON.stringify(list)
    shownNews(list, 'Quiz')
    shownNews(list, 'Food')
    expect(JSON.stringify(list)).toBe(before)
  })

  it('takes a list with missing parts as empty', () => {
    expect(newsChips({ all: [{ id: 9, categories: null }] } as unknown as NewsList)).toEqual([])
    expect(shownNews(null, 'Food')).toEqual([])
  })
})

describe('gallery chips and filter', () => {
  // Picture 4 has no type: it yields no chip and shows only while no chip is chosen.
  const pictures = [{ id: 1, type: 'Food' }, { id: 2, type: 'food' }, { id: 3, type: 'Bar' }, { id: 4 }] as ImageRecord[]

  it('lower-cases the types, once each, in character order', () => {
    expect(galleryChips(pictures)).toEqual(['bar', 'food'])
  })

  it.each([
    ['food', [1, 2]],
    ['bar', [3]],
    [null, [1, 2, 3, 4]],
  ] as const)('chip %s shows pictures %j in the order of the answer', (chip, expected) => {
    expect(shownPictures(pictures, chip).map((p) => p.id)).toEqual(expected)
  })
})

describe('venue position', () => {
  // Strings and numbers are both accepted, blanks around a number are ignored and zero is a valid
  // coordinate. An empty string must give null although `Number('')` is 0, and `51.5abc` must too
  // although `parseFloat` would read 51.5.
  it.each([
    [{ latitude: '51.5', longitude: '-0.12' }, { lat: 51.5, lng: -0.12 }],
    [{ latitude: 51.5, longitude: -0.12 }, { lat: 51.5, lng: -0.12 }],
    [{ latitude: ' 51.5 ', longitude: '0' }, { lat: 51.5, lng: 0 }],
    [{ latitude: 'north', longitude: '-0.12' }, null],
    [{ latitude: '51.5', longitude: '' }, null],
    [{ latitude: '51.5abc', longitude: '1' }, null],
    [{ latitude: 51.5 }, null],
    [null, null],
  ])('%j gives %j', (site, expected) => {
    expect(venuePosition(site)).toEqual(expected)
  })
})
