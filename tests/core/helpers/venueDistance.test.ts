/*
 * Checks that venues are ordered by distance from P, that equal distances keep their input order,
 * and that the code "lab" overrides distance.
 */
import { describe, expect, it } from 'vitest'
import { orderByDistance } from '@/core/helpers/venueDistance'
import { P, north, east, far } from '../shell/shellSetup'

describe('venues ordered by distance', () => {
  it('sorts nearest first, keeps the server order for ties and makes "lab" the closest', () => {
    const twin = { ...north(), id: 9, code: 'TWN' }
    const lab = { ...far(), id: 5, code: 'lab' }
    const { list, closest } = orderByDistance([far(), east(), north(), twin, lab], P)
    // `twin` copies the position of `north()` and follows it in the input, so ANC stays ahead of
    // TWN. `lab` sits as far off as FAR yet leads.
    expect(list.map((v) => v.code)).toEqual(['lab', 'ANC', 'TWN', 'SWN', 'FAR'])
    expect(closest?.code).toBe('lab')
    expect(orderByDistance([far(), north(), { ...north(), code: 'TWN' }], P).closest?.code).toBe('ANC')
  })
})
