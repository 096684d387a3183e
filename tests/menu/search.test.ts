/*
 * Tests the menu search in two layers: the pure helpers that turn a form and an answer into headed
 * sections, and the `useSearch` composable that delays, sends and stores the requests. The request
 * tests mount a throwaway component, so the composable runs in a real setup with a fresh store and
 * a fake HTTP client. They change the form, call `doSearch` and then compare what was sent, shown
 * and stored. Those that depend on the delay fake the clock themselves, and the hook puts the real
 * one back.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { InternalAxiosRequestConfig } from 'axios'
import { createAppStore } from '@/core/store'
import { emptySearch, helpTitle, searchFoundNothing, searchSections, type SearchAnswer } from '@/menu/parts/searchRecords'
import { useSearch } from '@/menu/parts/useSearch'
import { fakeDeps, fakeHttp } from '../support/fakes'
import { fakeRoot } from '../support/root'

/**
 * Drinks is an empty array and news is null, so the section tests also prove that neither form of
 * "nothing" yields a heading.
 */
const answer: SearchAnswer = {
  menus: [{ id: 1, name: 'Mains', type: 'food' }],
  foodItems: [{ id: 2, name: 'Fish' }],
  drinkItems: [],
  siteInfo: [{ id: 3, name: 'Parking' }],
  news: null,
  zend: [{ title: 'x', url: 'https://help.test' }],
}
/**
 * Fills the fields a case leaves out from `emptySearch()`, so each row names only what it changes.
 * The headings come back in display order, which `toEqual` checks too.
 */
const keys = (form: Partial<ReturnType<typeof emptySearch>>, a: SearchAnswer | null = answer) =>
  searchSections({ ...emptySearch(), ...form }, a).map((s) => s.heading)

describe('search sections', () => {
  // With the two-letter term the tick lets sections through, but only food and drinks. Menus, info
  // and help have hits in the fixture and must stay hidden, and drinks is empty, which leaves Food
  // alone.
  it.each([
    ['a term of three characters: every section with hits', { searchTerm: 'fis' }, ['Menus', 'Food', 'Info', 'Help Center']],
    ['two characters and no tick: none', { searchTerm: 'fi' }, []],
    ['two characters and a tick: food and drinks only', { searchTerm: 'fi', isVegan: true }, ['Food']],
  ])('%s', (_case, form, headings) => expect(keys(form)).toEqual(headings))

  it('says "no results" only for an answer whose every list is empty', () => {
    // Lists missing from an answer count as empty. Null means there is no answer at all, so it
    // must not read as "no results".
    expect(searchFoundNothing({ menus: [], foodItems: [] })).toBe(true)
    expect(searchFoundNothing(answer)).toBe(false)
    expect(searchFoundNothing(null)).toBe(false)
  })

  it.each([
    ['HOW DO I PAY?', 'How Do I Pay?'],
    ['gift  cards explained', 'Gift  Cards Explained'],
  ])('shows the help title %j as %j', (title, shown) => expect(helpTitle(title)).toBe(shown))
})

describe('the search requests', () => {
  afterEach(() => vi.useRealTimers())

  // `mount` runs the component's setup synchronously, so `api` is assigned before this returns.
  // The getter passed to `useSearch` gives site 1, which is why the cache entry checked below sits
  // under `/site/1/search`.
  function setup(respond: (c: InternalAxiosRequestConfig) => Promise<{ status: number; data?: unknown }>) {
    const http = fakeHttp(respond)
    const { deps } = fakeDeps({ http })
    const store = createAppStore(deps)
    let api!: ReturnType<typeof useSearch>
    const root = fakeRoot({ http })
    mount(defineComponent({ setup: () => ((api = useSearch(() => 1)), () => h('div')) }), { global: { plugins: [store], provide: root.provide } })
    return { http, store, api: () => api }
  }

  it('sends one request 100 ms after the last change, and none for two characters', async () => {
    vi.useFakeTimers()
    const { http, api } = setup(async () => ({ status: 200, data: answer }))
    const s = api()
    s.form.searchTerm = 'fi'
    s.doSearch(true)
    // 'fis' is set at 0 ms and 'fish' at 50 ms, and the loop ends at 100 ms. The last change
    // restarted the wait, so its request is due at 150 ms: nothing has gone out yet, and 60 ms
    // more brings exactly one.
    for (const term of ['fis', 'fish']) {
      s.form.searchTerm = term
      s.doSearch(true)
      vi.advanceTimersByTime(50)
    }
    expect(http.sent).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(60)
    expect(http.sent.map((c) => JSON.parse(String(c.data)).searchTerm)).toEqual(['fish'])
    expect(s.answer.value).toEqual(answer)
  })

  it('drops an earlier term\u2019s late answer, on screen and in the cache', async () => {
    vi.useFakeTimers()
    // Holds each request's resolver under its term, so the test can answer 'pizza' first and
    // 'fish' afterwards.
    const replies: Record<string, (v: { status: number; data: unknown }) => void> = {}
    const { store, api } = setup((c) => new Promise((resolve) => (replies[JSON.parse(String(c.data)).searchTerm] = resolve)))
    const s = api()
    s.form.searchTerm = 'fish'
    s.doSearch(true)
    await vi.advanceTimersByTimeAsync(100)
    s.form.searchTerm = 'pizza'
    s.doSearch(true)
    await vi.advanceTimersByTimeAsync(100)
    const latest: SearchAnswer = { menus: [{ id: 9, name: 'Pizza', type: 'food' }] }
    replies.pizza({ status: 200, data: latest })
    await vi.advanceTimersByTimeAsync(0)
    replies.fish({ status: 200, data: answer })
    await vi.advanceTimersByTimeAsync(0)
    expect(s.answer.value).toEqual(latest)
    // The store entry is checked apart from the screen, because a late answer could be ignored in
    // one and still overwrite the other.
    expect(store.state.data.data['/site/1/search']).toEqual(latest)
  })

  it('keeps the last answer when a search fails and says so until an answer comes', async () => {
    vi.useFakeTimers()
    // The failure arrives with status 200; `error: true` in the body is what makes it one. Each
    // request takes the next reply in line.
    const replies = [{ status: 200, data: answer }, { status: 200, data: { error: true, message: 'Search is resting' } }, { status: 200, data: answer }]
    const { api } = setup(async () => replies.shift()!)
    const s = api()
    const run = async (term: string) => {
      s.form.searchTerm = term
      s.doSearch(true)
      await vi.advanceTimersByTimeAsync(100)
    }
    await run('fish')
    await run('fishy')
    expect([s.answer.value, s.failed.value]).toEqual([answer, true])
    await run('fish')
    expect(s.failed.value).toBe(false)
  })

  it('stores the diet ticks as the shared secondary filter, and clearing leaves none', async () => {
    const { store, api } = setup(async () => ({ status: 200, data: answer }))
    const s = api()
    Object.assign(s.form, { isVeg: true, isGF: true })
    s.doSearch(false)
    // Each diet is wrapped in its own pair of pipes, so two ticks put a double pipe between the
    // names. With no tick left the filter is null, not an empty string.
    expect(store.getters.secFilter).toBe('|vegetarian||gluten free|')
    s.clear()
    expect(store.getters.secFilter).toBeNull()
    expect(s.answer.value).toBeNull()
  })
})
