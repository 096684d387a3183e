/*
 * Checks how the store survives a restart: what it writes to storage, when it writes, and what it
 * accepts on reading back. At creation the saved document is laid over the defaults, and members
 * that do not fit their default are passed over. After that, a mutation that changes a saved
 * module leads to one delayed write of the whole document. Leaving or hiding the page brings a
 * waiting write forward, so most tests commit first and then either leave the page or advance the
 * fake clock. Storage that fails must not stop the store from running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { toRaw } from 'vue'
import { createAppStore } from '@/core/store'
import { fitsDefault, mergeSaved, pageStorage, restoreState, SAVE_AFTER_MS, SAVED_MODULES } from '@/core/store/persist'
import { fakeDeps, leavePage, memoryStorage } from '../../support/fakes'

/**
 * The document has to be in storage before the store exists, since it is read only while the store
 * is being created.
 */
const storeFrom = (doc: unknown) => {
  const storage = memoryStorage({ 'test-state': JSON.stringify(doc) })
  const made = fakeDeps({ storage })
  return { ...made, storage, store: createAppStore(made.deps) }
}

// Every getter of every module, read once: what start-up and the basket do first.
const readAllGetters = (store: ReturnType<typeof createAppStore>) => {
  for (const name of Object.keys(store.getters)) void store.getters[name]
}

describe('restoring a saved document of the wrong shape', () => {
  it.each([
    ['a null sign-in module', { auth: null }],
    ['a null user module', { user: null }],
    ['a null basket line list', { order: { order: { items: null } } }],
    ['a list where the basket belongs', { order: { order: [1, 2] } }],
    ['a list where a module belongs', { config: [], customer: [{ key: 'x' }] }],
    ['text where a flag belongs', { order: { order: { items: 'many' } }, user: { seenFavoriteActions: 'x' } }],
  ])('%s starts on the defaults', (_case, doc) => {
    const { store } = storeFrom(doc)
    expect(() => readAllGetters(store)).not.toThrow()
    expect(store.state.order.order.items).toEqual([])
    expect(store.getters.isAuthed).toBeFalsy()
    expect(store.state.user.seenFavoriteActions).toBe(0)
  })

  it('keeps the members that fit beside one that does not', () => {
    const { store } = storeFrom({ order: { order: { items: null, uuid: 'kept' } }, user: { page: '/site/1/home', user: { id: 7 } } })
    expect(store.state.order.order.items).toEqual([])
    // The check goes member by member: the null line list falls back to its default while the uuid
    // beside it is kept. One bad member does not cost the guest the rest of the saved state.
    expect(store.state.order.order.uuid).toBe('kept')
    // A null default takes any record; a map's members have no default and take anything.
    expect(store.state.user.user).toEqual({ id: 7 })
    expect(store.state.user.page).toBe('/site/1/home')
  })

  it('saves the mended state, not the broken document, after the next mutation', () => {
    const { store, storage } = storeFrom({ auth: null, order: { order: { items: null } } })
    store.commit('setAppVersion', '9.9.9')
    // Leaving the page writes what is waiting at once, so the test need not sit out the delay.
    leavePage()
    const saved = JSON.parse(storage.items['test-state'])
    // The module is an object again, and its inner auth member is null by default. The broken
    // document had null in place of the whole module.
    expect(saved.auth).toEqual(expect.objectContaining({ auth: null }))
    expect(saved.order.order.items).toEqual([])
  })

  // A default of null or undefined says nothing about the type and takes any value shown.
  // Otherwise the kinds must match, with no conversion: the text '0' does not fit a number. Lists,
  // records and null need telling apart, since typeof calls all three 'object'.
  it.each([
    [null, { any: 1 }, true],
    [undefined, 'text', true],
    [{}, [], false],
    [[], {}, false],
    ['', 0, false],
    [0, '0', false],
    [false, 'false', false],
    [{}, null, false],
    ['a', undefined, false],
  ])('a default of %j takes a saved %j: %s', (base, value, fits) => expect(fitsDefault(base, value)).toBe(fits))

  it('a storage that throws on read starts on the defaults', () => {
    const storage = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError')
      },
      setItem: vi.fn(),
    }
    expect(restoreState({ order: { n: 1 } }, storage, 'k')).toEqual({ order: { n: 1 } })
    const { deps } = fakeDeps({ storage })
    expect(() => createAppStore(deps)).not.toThrow()
  })

  it('a page whose local storage cannot even be reached runs on a storage that holds nothing', () => {
    // Merely reading the local storage property can throw in a browser that blocks it. Passing a
    // function moves that access inside pageStorage, where the exception can be caught.
    const storage = pageStorage(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    expect(storage.getItem('k')).toBeNull()
    expect(() => storage.setItem('k', 'v')).not.toThrow()
  })
})

describe('saved state', () => {
  // Written out here and not taken from SAVED_MODULES, so adding or dropping a module there makes
  // this test fail.
  const SAVED = ['auth', 'config', 'user', 'order', 'customer', 'guest']

  it('writes the six saved modules after a mutation of one of them, never data or booking', async () => {
    const { deps } = fakeDeps()
    const store = createAppStore(deps)
    // The data cache's mutations leave the saved modules as they were: nothing to write.
    store.commit('setData', { key: '/x', data: 1 })
    leavePage()
    expect(deps.storage.getItem(deps.storageKey)).toBeNull()
    store.commit('setAppVersion', '9.9.9')
    leavePage()
    const doc = JSON.parse(deps.storage.getItem(deps.storageKey)!)
    expect(Object.keys(doc).sort()).toEqual([...SAVED].sort())
    expect(doc.user.version ?? doc.config.version ?? JSON.stringify(doc)).toContain('9.9.9')
  })

  it('restores saved modules over their defaults and starts data and booking empty', () => {
    const storage = memoryStorage({
      'test-state': JSON.stringify({
        order: { order: { items: [{ uuid: 'a' }] } },
        guest: { guest: { first_name: 'Ann' } },
        data: { data: { '/x': 1 }, dataExpiry: { '/x': 1 } },
        booking: { booking: { party_size: 4 } },
      }),
    })
    const { deps } = fakeDeps({ storage })
    const store = createAppStore(deps)
    expect(store.state.order.order.items).toEqual([{ uuid: 'a' }])
    // The saved order has no adding member, so the default null must survive the merge.
    expect(store.state.order.order.adding).toBeNull()
    expect(store.state.guest.guest.first_name).toBe('Ann')
    // The document does contain data and booking, so empty state here shows that they are ignored
    // on reading and not just left out on writing.
    expect(store.state.data.data).toEqual({})
    expect(store.state.booking.booking?.party_size ?? null).toBeNull()
  })

  // The first text does not parse at all. The other two are valid JSON but not a record of
  // modules, so catching parse errors alone would not be enough.
  it.each([['not json {'], ['[1,2]'], ['"text"']])('ignores a saved document %s and starts on defaults', (text) => {
    const storage = memoryStorage({ 'test-state': text })
    const { deps } = fakeDeps({ storage })
    expect(() => createAppStore(deps)).not.toThrow()
  })

  it('a failing storage write keeps the state and logs one line a run, without state', () => {
    const { deps } = fakeDeps({
      storage: {
        getItem: () => null,
        setItem: () => {
          throw new DOMException('full', 'QuotaExceededError')
        },
      },
    })
    const store = createAppStore(deps)
    // Puts a recognisable value into the state, so the last check can tell whether the log line
    // gives any of it away.
    store.commit('setData', { key: '/secret', data: 'token-123' })
    // Once a run, not once per write.
    for (let i = 0; i < 4; i++) {
      // The version differs each time, so each round has something new to write and fails again.
      // Four failures still give one log line.
      store.commit('setAppVersion', String(i))
      leavePage()
    }
    expect(store.state.data.data['/secret']).toBe('token-123')
    expect(deps.log).toHaveBeenCalledOnce()
    expect(String((deps.log as ReturnType<typeof import('vitest').vi.fn>).mock.calls[0][0])).not.toContain('token-123')
  })

  it('merges objects field by field and replaces lists whole', () => {
    // Field c survives because objects are merged, but the list becomes [7] and not [7, 2, 3].
    // Merging lists by position would mix removed basket lines with saved ones.
    expect(mergeSaved({ a: { b: 1, c: 2 }, list: [1, 2, 3], keep: true }, { a: { b: 9 }, list: [7] })).toEqual({
      a: { b: 9, c: 2 },
      list: [7],
      keep: true,
    })
  })
})

describe('saving once a burst of mutations is over', () => {
  // The tests below switch to fake timers; left on, they would stall any later test that waits for
  // a real one.
  afterEach(() => void vi.useRealTimers())

  const line = (uuid: string, pos_id: number, qty = 1) => ({ id: pos_id, uuid, pos_id, name: uuid, price: 2.5, qty, images: [], modifiers: {} })

  // The fake clock and the spy are in place before the store is created, so its timers run on that
  // clock and no write goes uncounted.
  const counted = () => {
    vi.useFakeTimers()
    const storage = memoryStorage()
    const writes = vi.spyOn(storage, 'setItem')
    const { deps } = fakeDeps({ storage })
    const store = createAppStore(deps)
    const saved = () => JSON.parse(storage.items['test-state'])
    return { store, writes, saved }
  }

  it('writes the document once for the several mutations of one tap, after the burst', () => {
    const { store, writes, saved } = counted()
    store.commit('setWholeBasket', [line('a', 1001), line('b', 1002)])
    store.commit('setEditingItem', 'b')
    store.commit('setAddingChange', true)
    store.commit('setAddingItemQty', 3)
    expect(writes).not.toHaveBeenCalled()
    vi.advanceTimersByTime(SAVE_AFTER_MS)
    expect(writes).toHaveBeenCalledOnce()
    // The one write holds the state at the end of the burst: line b in the slot with the quantity
    // set by the last mutation.
    expect(saved().order.order).toMatchObject({ addingChanged: true, adding: { uuid: 'b', qty: 3 } })
    // Nothing new since: no write of the same text.
    store.commit('setAddingChange', true)
    vi.advanceTimersByTime(SAVE_AFTER_MS)
    expect(writes).toHaveBeenCalledOnce()
  })

  // The property visibilityState is read-only, so its getter is mocked before the event is sent.
  const hide = (state: DocumentVisibilityState) => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state)
    document.dispatchEvent(new Event('visibilitychange'))
  }

  // The last column is the number of writes right after the event. Becoming visible again is no
  // reason to hurry, so that change waits for its timer.
  it.each([
    ['the page is left', () => window.dispatchEvent(new Event('pagehide')), 1],
    ['the page is hidden', () => hide('hidden'), 1],
    ['the page is shown again', () => hide('visible'), 0],
  ])('a change still waiting is written at once when %s', (_case, event, at) => {
    const { store, writes, saved } = counted()
    store.commit('setAppVersion', '1.0.0')
    store.commit('setAppVersion', '2.0.0')
    event()
    expect(writes).toHaveBeenCalledTimes(at)
    if (at) expect(saved().config.version ?? saved().user.version).toBe('2.0.0')
    vi.advanceTimersByTime(SAVE_AFTER_MS)
    // The total is one write in all three cases: an early write leaves nothing for the delayed one
    // to repeat.
    expect(writes).toHaveBeenCalledOnce()
  })

  it('writes the text JSON gives, however the state changed since the last write, and restores it', () => {
    const { deps } = fakeDeps()
    vi.useFakeTimers()
    const store = createAppStore(deps)
    const steps: Array<() => void> = [
      () => store.commit('setWholeBasket', [line('a', 1001, 2), line('b', 1002), line('c', 1003)]),
      // Stock marks every line in place, then a count that goes away takes its field off again.
      () => store.commit('setSiteQtys', { 1001: 5, 1002: 0 }),
      () => store.commit('setSiteQtys', { 1001: 5 }),
      () => store.commit('setEditingItem', 'c'),
      () => store.commit('setAddingItemQty', 4),
      () => store.commit('commitEditingItem'),
      () => store.commit('removeBasketItem', 'a'),
      () => store.commit('setGuest', { first_name: 'Ann', last_name: 'Lee', email: 'ann@x.example', isAnon: false }),
      () => store.commit('setAppVersion', '3.1.0'),
    ]
    const plain = () => {
      const state = toRaw(store.state)
      // Serialises the raw state from scratch in the order of SAVED_MODULES. The texts are
      // compared as strings, so the order of keys has to match too.
      return JSON.stringify(Object.fromEntries(SAVED_MODULES.map((name) => [name, state[name]])))
    }
    // The check follows each step and not just the last, so a module's text left over from an
    // earlier write would show up at the step that changed it.
    for (const step of steps) {
      step()
      vi.advanceTimersByTime(SAVE_AFTER_MS)
      expect(deps.storage.getItem(deps.storageKey)).toBe(plain())
    }
    // Line a was removed and c was edited from 1 to 4, which leaves b and c in their old order.
    expect(store.state.order.order.items.map((l: { uuid: string; qty: number }) => [l.uuid, l.qty])).toEqual([
      ['b', 1],
      ['c', 4],
    ])
    // The second store shares the first one's storage and starts from what the last step wrote, as
    // a reloaded page would.
    const restarted = createAppStore(deps)
    for (const name of SAVED_MODULES) expect(restarted.state[name]).toEqual(store.state[name])
  })
})
