// @vitest-environment jsdom
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import Favorites from '@/account/Favorites.vue'
import type { SiteRecord } from '@/core/records'
import { createAppStore } from '@/core/store'
import { fakeDeps, fakeHttp } from '../support/fakes'
import { fakeRoot } from '../support/root'

const entry = { id: 1, uuid: 'f1', item: { uuid: 'l1', pos_id: 1, name: 'Pie', display_name: 'Pie', price: 4, qty: 1 } }

/**
 * Mounts the list with `seen` hints already counted, and with one entry unless told otherwise. The
 * address names venue 3 while the store holds venue 7, so a request shows which of the two the
 * screen used.
 */
async function openFavourites(options: { seen?: number; list?: unknown[]; venue?: boolean } = {}) {
  const http = fakeHttp(() => ({ status: 200, data: options.list ?? [entry] }))
  const { deps } = fakeDeps({ http })
  const store = createAppStore(deps)
  if (options.venue !== false) store.commit('setSite', { id: 7, code: 'X', name: 'Venue' } as SiteRecord)
  for (let i = 0; i < (options.seen ?? 0); i++) store.commit('setSeenFavoriteActions')
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { template: '<div />' } }] })
  await router.push('/site/3/account/favorites')
  const wrapper = mount(Favorites, { global: { plugins: [store, router], provide: fakeRoot().provide, stubs: { Header: true } } })
  await flushPromises()
  const open = () => wrapper.find('.c-swipe-row').classes().includes('is-open')
  return { wrapper, store, http, open }
}

// Some tests swap in fake timers; the real ones must be back before the next test.
afterEach(() => vi.useRealTimers())

describe('the favourites swipe hint', () => {
  // The hint is counted on opening, before the row moves. With 5 seen it is shown once more and
  // the count becomes 6; from then on the row stays shut and the count stops.
  it.each([
    [0, true, 1],
    [5, true, 6],
    [6, false, 6],
  ])('seen %i times: shown %s, count then %i', async (seen, shown, after) => {
    // Fake timers must be in place before mounting, or the reveal would be set on the real clock,
    // out of reach of `advanceTimersByTimeAsync`.
    vi.useFakeTimers()
    const { store, open } = await openFavourites({ seen })
    expect(store.getters.seenFavoriteActions).toBe(after)
    expect(open()).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(open()).toBe(shown)
    await vi.advanceTimersByTimeAsync(500)
    expect(open()).toBe(false)
  })

  it('spends a hint on an empty list, which says there are none', async () => {
    const { wrapper, store } = await openFavourites({ list: [] })
    expect(store.getters.seenFavoriteActions).toBe(1)
    expect(wrapper.text()).toContain('You currently have no favourite items')
  })

  it('cancels the pending reveal when left at 300 ms', async () => {
    vi.useFakeTimers()
    const { wrapper } = await openFavourites()
    await vi.advanceTimersByTimeAsync(300)
    const row = wrapper.findComponent({ name: 'SwipeRow' })
    // The spy goes on before unmounting, while the row can still be found. The further 1000 ms
    // pass the 500 ms mark, so a timer that was not cancelled would have fired by then.
    const opened = vi.spyOn(row.vm as unknown as { open(): void }, 'open')
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(1000)
    expect(opened).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('asks for the list of the venue the store holds, and for none without one', async () => {
    const held = await openFavourites()
    expect(held.http.sent.map((c) => c.url)).toEqual(['/site/7/user/favorite'])
    const none = await openFavourites({ venue: false })
    expect(none.http.sent).toHaveLength(0)
  })
})
