/*
 * Checks the distance SiteHelper measures between two points and the venue it hands out from the
 * store. The distance needs no setup, whereas current reads from the store given through use.
 */
import { describe, expect, it } from 'vitest'
import { SiteHelper } from '@/core/helpers/SiteHelper'
import { createAppStore } from '@/core/store'
import type { SiteRecord } from '@/core/records'
import { fakeDeps } from '../../support/fakes'

// Two of the group's pubs a short walk apart, and London to Paris for a longer road.
const HALL = { lat: 52.6309, lon: 1.2974 }
const ARMS = { lat: 52.6345, lon: 1.3023 }

describe('getDistance', () => {
  // The units are kilometres, nautical miles and statute miles: 0.519 divided by 1.852 is 0.2802.
  it.each([
    ['K', 0.519],
    ['N', 0.2802],
    ['M', 0.323],
  ])('measures a short walk in unit %s', (unit, expected) => {
    expect(SiteHelper.getDistance(HALL.lat, HALL.lon, ARMS.lat, ARMS.lon, unit)).toBeCloseTo(expected, 3)
  })

  it('measures London to Paris in kilometres, reading numeric text too', () => {
    expect(SiteHelper.getDistance('51.5074', '-0.1278', '48.8566', '2.3522', 'K')).toBeCloseTo(343.9, 0)
  })

  it('gives 0 for two equal points, where rounding lifts the cosine above 1', () => {
    // Math.acos gives NaN for an input above 1, so without a guard a customer standing at the
    // venue would have no usable distance.
    expect(SiteHelper.getDistance(52.6309, 1.2974, 52.6309, 1.2974, 'K')).toBe(0)
    // At this latitude sin² + cos² comes out a hair above 1 in floating point.
    expect(SiteHelper.getDistance(10.3154, -0.4, 10.3154, -0.4, 'K')).toBe(0)
  })
})

describe('current', () => {
  const venue = (): SiteRecord => ({ id: 5, code: 'HAL', name: 'The Hall', latitude: 52.6, longitude: 1.29 })

  it('hands out the held venue itself with the order table written onto it', () => {
    const store = createAppStore(fakeDeps().deps)
    SiteHelper.use({ store })
    expect(SiteHelper.current()).toBeUndefined()

    store.commit('setSite', venue())
    store.commit('setTable', 'HAL-204')
    const site = SiteHelper.current()
    expect(site?.tableNumber).toBe('HAL-204')
    // The check is for the same object, not an equal one: the table number is written onto the
    // venue in the store, and a later change to site would show there too.
    expect(site).toBe(store.getters.site)
  })
})
