/*
 * Mounts the booking strip over a store holding a site and four booking fields, then checks the
 * text of its list items and, once the drawings have loaded, an svg in each.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import BookingInfo from '@/booking/parts/BookingInfo.vue'
import { createAppStore } from '@/core/store'
import { fakeDeps } from '../support/fakes'

describe('the request strip', () => {
  it('draws a glyph beside the date, the time, the party and the area', async () => {
    const store = createAppStore(fakeDeps().deps)
    store.commit('setSite', { id: 1, name: 'The Crown' })
    const set = (key: string, value: unknown) => store.commit('setBooking', { key, value })
    set('date', '2024-12-03')
    set('time', '19:00')
    set('party_size', 2)
    set('area', { value: { Id: 1, Name: 'Restaurant' } })
    const strip = mount(BookingInfo, { global: { plugins: [store] } })
    const items = strip.findAll('.c-booking-info__items li')
    // The items are captured once, so the later wait looks for svgs inside these same elements.
    // The area is stored wrapped in a value object, yet only its Name shows.
    expect(items.map((li) => li.text())).toEqual(['03/12/24', '19:00', '2 People', 'Restaurant'])
    // The first load of the drawings compiles the icon sets, which takes a while here.
    await vi.waitFor(() => expect(items.map((li) => li.find('svg').exists())).toEqual([true, true, true, true]), { timeout: 15_000 })
  }, 20_000)
})
