/* eslint-disable vue/one-component-per-file -- each case mounts its own small host */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { readCached, useCachedRead, useServerAction, useServerRead, usePoll, READ_WAIT_MS } from '@/core/composables'
import type { Outcome } from '@/core/server/call'
import { fakeRoot } from '../../support/root'

/** Runs a composable inside a mounted component with the fake root services. */
function withRoot<T>(use: () => T) {
  // The composable has to run inside setup, where inject can reach the provided root. Mounting
  // runs setup at once, so made is filled before the return. The wrapper is returned as well, for
  // cases that unmount it.
  const root = fakeRoot()
  let made!: T
  const wrapper = mount(defineComponent({ setup: () => ((made = use()), () => h('div')) }), { global: { provide: root.provide } })
  return { made, root, wrapper }
}

/**
 * A promise the test settles by hand, to hold a call open while it looks at the state in between.
 * The executor runs at once, so resolve is set by the time it is returned.
 */
const deferred = <T>() => {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('useServerAction', () => {
  it('ignores a second tap while the first runs, then takes taps again', async () => {
    const answer = deferred<Outcome<number>>()
    const work = vi.fn(() => answer.promise)
    const { made } = withRoot(() => useServerAction(work))
    const first = made.run()
    // Checked without an await in between: busy must be set in the same turn as the tap, or a
    // quick second tap would get through. That second tap answers null and does not call the work.
    expect(made.busy.value).toBe(true)
    expect(await made.run()).toBeNull()
    answer.resolve({ kind: 'answered', data: 1 })
    expect(await first).toEqual({ kind: 'answered', data: 1 })
    expect(made.busy.value).toBe(false)
    expect(work).toHaveBeenCalledTimes(1)
    // Its result is not awaited, because the call count alone shows that the guard was lifted.
    void made.run()
    expect(work).toHaveBeenCalledTimes(2)
  })

  it('a refusal ends the busy state and shows the server words once, escaped', async () => {
    const { made, root } = withRoot(() =>
      useServerAction(async () => ({ kind: 'refused', message: 'Not <b>enough</b> points.', body: {} }) as Outcome<never>),
    )
    await made.run()
    expect(made.busy.value).toBe(false)
    expect(root.confirms).toHaveLength(1)
    // The expected message holds entities where the server sent tags, so its words cannot turn
    // into markup in the dialog.
    expect(root.confirms[0]).toMatchObject({ title: 'Error', message: 'Not &lt;b&gt;enough&lt;/b&gt; points.' })
    expect((root.progress as unknown as { steps: string[] }).steps).toEqual(['start', 'fail'])
  })

  it('a thrown failure (a store action that rethrows) ends busy and says so', async () => {
    const { made, root } = withRoot(() =>
      useServerAction(async () => {
        // A plain object and not an Error, so the action cannot count on instanceof. The status
        // text inside it must not reach the user, who gets the general message checked below.
        throw { error: true, data: { message: 'Request failed with status code 500', status: 500 } }
      }),
    )
    expect(await made.run()).toMatchObject({ kind: 'failed' })
    expect(made.busy.value).toBe(false)
    expect(root.confirms[0].message).toBe('Unfortunately, there was an error. Please try again.')
  })

  // Two separate reasons for silence: the first is a real failure that the option leaves to the
  // screen, the second needs no option because the outcome itself says it was dealt with.
  it.each([
    ['a screen that tells the user itself', { tell: 'screen' as const }, { kind: 'failed', timedOut: false }],
    ['an outcome the hooks handled', {}, { kind: 'handled' }],
  ])('shows no dialog for %s', async (_name, options, outcome) => {
    const { made, root } = withRoot(() => useServerAction(async () => outcome as Outcome<never>, options))
    await made.run()
    expect(root.confirms).toHaveLength(0)
  })

  it('tells nobody once the screen is left', async () => {
    const answer = deferred<Outcome<never>>()
    const { made, root, wrapper } = withRoot(() => useServerAction(() => answer.promise))
    // The order matters: the run starts while the screen is mounted, and the failure arrives after
    // it has gone. The check waits for the run to end, since a dialog could not have appeared
    // earlier.
    const running = made.run()
    wrapper.unmount()
    answer.resolve({ kind: 'failed', timedOut: true })
    await running
    expect(root.confirms).toHaveLength(0)
  })
})

describe('useServerRead', () => {
  // Fake timers let the whole read wait pass at once. They are put back after each case, because
  // the cached reads further down wait on real ones.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('ends the wait after the read wait with no answer, and shows an answer that comes later', async () => {
    const answer = deferred<Outcome<string>>()
    const { made } = withRoot(() => useServerRead(() => answer.promise))
    // Nobody called reload: the read starts by itself with the component.
    expect(made.status.value).toBe('loading')
    await vi.advanceTimersByTimeAsync(READ_WAIT_MS)
    expect(made.status.value).toBe('failed')
    answer.resolve({ kind: 'answered', data: 'menu' })
    // Advancing by 0 moves no time but lets the promise callbacks run. The late answer then
    // replaces the failed state, so giving up on the wait must not discard the read.
    await vi.advanceTimersByTimeAsync(0)
    expect(made.status.value).toBe('ready')
    expect(made.data.value).toBe('menu')
  })

  it('"Try again" after the wait ended asks anew though the stalled read never answers', async () => {
    // The first read never settles, so a guard that waits for it to end would block "Try again"
    // for good. The end of the wait has to free the guard as well as change the status.
    const load = vi.fn<() => Promise<Outcome<number>>>().mockReturnValueOnce(new Promise(() => {}))
    const { made } = withRoot(() => useServerRead(load))
    await vi.advanceTimersByTimeAsync(READ_WAIT_MS)
    expect(made.status.value).toBe('failed')
    load.mockResolvedValue({ kind: 'answered', data: 3 })
    await made.reload()
    expect(load).toHaveBeenCalledTimes(2)
    expect(made.data.value).toBe(3)
  })

  it('a failed read can be tried again, once however often it is tapped', async () => {
    const load = vi.fn<() => Promise<Outcome<number>>>().mockResolvedValueOnce({ kind: 'failed', timedOut: false })
    const { made } = withRoot(() => useServerRead(load))
    await vi.advanceTimersByTimeAsync(0)
    expect(made.status.value).toBe('failed')
    load.mockResolvedValue({ kind: 'answered', data: 2 })
    // Two taps in one turn make one request: with the read at the start that is 2 calls, not 3.
    void made.reload()
    void made.reload()
    await vi.advanceTimersByTimeAsync(0)
    expect(load).toHaveBeenCalledTimes(2)
    expect(made.status.value).toBe('ready')
  })
})

describe('usePoll', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('waits for a slow beat before timing the next, and survives a beat that throws', async () => {
    let calls = 0
    const slow = deferred<void>()
    // The scope takes the place of a component, so the poll can be started and stopped without
    // mounting anything.
    const scope = effectScope()
    scope.run(() =>
      usePoll(() => {
        calls++
        if (calls === 1) return slow.promise
        if (calls === 2) throw new Error('no answer')
      }, 1000),
    )
    // The first beat falls at 1000 and is held open, so the marks at 2000 to 5000 start nothing.
    // Released at 5000, the next beat comes at 6000 and throws, and the third comes at 7000, which
    // makes 3.
    await vi.advanceTimersByTimeAsync(5000)
    expect(calls).toBe(1)
    slow.resolve()
    await vi.advanceTimersByTimeAsync(2000)
    expect(calls).toBe(3)
    scope.stop()
  })

  it('stops with its scope: a screen left sends nothing more', async () => {
    const beat = vi.fn()
    const scope = effectScope()
    // With a beat at the start they fall at 0, 1000 and 2000, so 3 have run by 2500. The ten
    // seconds after the stop would hold ten more if the timer had outlived its scope.
    scope.run(() => usePoll(beat, 1000, { beatAtStart: true }))
    await vi.advanceTimersByTimeAsync(2500)
    expect(beat).toHaveBeenCalledTimes(3)
    scope.stop()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(beat).toHaveBeenCalledTimes(3)
    await nextTick()
  })
})

describe('useCachedRead', () => {
  // Mounts a cached read over the answers given, used up in order; once they run out, each request
  // gets a 500. The store and the root share one http, so both sides meet the same answers. It
  // returns when the first read has left the loading state.
  async function readTutorials(answers: Array<{ status: number; data?: unknown }>) {
    const { createAppStore } = await import('@/core/store')
    const { fakeDeps, fakeHttp } = await import('../../support/fakes')
    const http = fakeHttp(() => answers.shift() ?? { status: 500 })
    const store = createAppStore(fakeDeps({ http }).deps)
    const root = fakeRoot({ http })
    let made!: ReturnType<typeof useCachedRead<unknown[]>>
    mount(defineComponent({ setup: () => ((made = useCachedRead<unknown[]>('tutorials', () => ({}))), () => h('div')) }), {
      global: { provide: root.provide, plugins: [store] },
    })
    await vi.waitFor(() => expect(made.status.value).not.toBe('loading'))
    return { made, http, store }
  }

  // The refusal comes with status 200, so the status alone cannot decide: the body has to be
  // looked at, or the error object would be shown and stored as data.
  it.each([
    ['an answer', [{ status: 200, data: [1] }], 'ready', [1]],
    ['a refusal in the body, which is not kept', [{ status: 200, data: { error: true, message: 'No.' } }], 'failed', undefined],
    ['a failure', [{ status: 500 }], 'failed', undefined],
  ])('ends its wait on %s', async (_, answers, status, data) => {
    const { made, store } = await readTutorials(answers)
    expect(made.status.value).toBe(status)
    expect(made.data.value).toEqual(data)
    // The store is checked too, under the path with its leading slash: a failed read must leave
    // nothing there for a later one to pick up.
    expect(store.state.data.data['/tutorials']).toEqual(data)
  })

  it('keeps showing what the cache holds when a later read fails', async () => {
    const { made } = await readTutorials([{ status: 200, data: [1] }])
    // Only one answer was listed, so this read gets the 500. The status stays ready, because there
    // is still data to show.
    await made.reload()
    expect(made.status.value).toBe('ready')
    expect(made.data.value).toEqual([1])
  })
})

describe('readCached', () => {
  // A second read that gets no answer object: the cache window skipped it, or the hooks took it.
  it.each([
    ['a kept answer inside the cache window serves', 'tutorials', '/tutorials', { kind: 'answered', data: [1] }],
    ['a path never kept that way, taken by the hooks, is handled rather than its earlier answer', 'sites', '/user/sites', { kind: 'handled' }],
  ])('%s', async (_, key, path, second) => {
    const { createAppStore } = await import('@/core/store')
    const { fakeDeps, fakeHttp } = await import('../../support/fakes')
    const http = fakeHttp(() => ({ status: 200, data: [1] }))
    let hooksActed = false
    // Once the flag is set, the interceptor returns undefined in place of the answer, as a hook
    // does that has dealt with it. The flag is still off for the first read, so that one is
    // answered normally.
    http.interceptors.response.use((answer) => (hooksActed ? (undefined as never) : answer))
    const store = createAppStore(fakeDeps({ http }).deps)
    expect(await readCached(store, key, path)).toEqual({ kind: 'answered', data: [1] })
    hooksActed = true
    // Both paths were answered with the same data a moment ago, so the difference comes from how
    // each is kept: the kept one may serve its copy, the other must not pass an old answer off as
    // a new one.
    expect(await readCached(store, key, path)).toEqual(second)
  })
})
