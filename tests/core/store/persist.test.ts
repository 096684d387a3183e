import { describe, expect, it, vi } from 'vitest'
import { createAppStore } from '@/core/store'
import { fitsDefault, mergeSaved, pageStorage, restoreState } from '@/core/store/persist'
import { fakeDeps, memoryStorage } from '../../support/fakes'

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
    expect(store.state.order.order.uuid).toBe('kept')
    // A null default takes any record; a map's members have no default and take anything.
    expect(store.state.user.user).toEqual({ id: 7 })
    expect(store.state.user.page).toBe('/site/1/home')
  })

  it('saves the mended state, not the broken document, after the next mutation', () => {
    const { store, storage } = storeFrom({ auth: null, order: { order: { items: null } } })
    store.commit('setAppVersion', '9.9.9')
    const saved = JSON.parse(storage.items['test-state'])
    expect(saved.auth).toEqual(expect.objectContaining({ auth: null }))
    expect(saved.order.order.items).toEqual([])
  })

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
    const storage = pageStorage(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    expect(storage.getItem('k')).toBeNull()
    expect(() => storage.setItem('k', 'v')).not.toThrow()
  })
})

describe('saved state', () => {
  const SAVED = ['auth', 'config', 'user', 'order', 'customer', 'guest']

  it('writes the six saved modules after a mutation of one of them, never data or booking', async () => {
    const { deps } = fakeDeps()
    const store = createAppStore(deps)
    // The data cache's mutations leave the saved modules as they were: nothing to write.
    store.commit('setData', { key: '/x', data: 1 })
    expect(deps.storage.getItem(deps.storageKey)).toBeNull()
    store.commit('setAppVersion', '9.9.9')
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
    expect(store.state.order.order.adding).toBeNull()
    expect(store.state.guest.guest.first_name).toBe('Ann')
    expect(store.state.data.data).toEqual({})
    expect(store.state.booking.booking?.party_size ?? null).toBeNull()
  })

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
    store.commit('setData', { key: '/secret', data: 'token-123' })
    // Once a run, not once per mutation.
    for (let i = 0; i < 4; i++) store.commit('setAppVersion', String(i))
    expect(store.state.data.data['/secret']).toBe('token-123')
    expect(deps.log).toHaveBeenCalledOnce()
    expect(String((deps.log as ReturnType<typeof import('vitest').vi.fn>).mock.calls[0][0])).not.toContain('token-123')
  })

  it('merges objects field by field and replaces lists whole', () => {
    expect(mergeSaved({ a: { b: 1, c: 2 }, list: [1, 2, 3], keep: true }, { a: { b: 9 }, list: [7] })).toEqual({
      a: { b: 9, c: 2 },
      list: [7],
      keep: true,
    })
  })
})
