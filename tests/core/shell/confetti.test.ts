/*
 * Checks the two ways confetti is played: `playConfetti` for a screen that brings its own figures
 * and duration, and `startConfetti` with the shell's fixed ones. Both take a loader for the
 * emitter, so each test supplies a mock and reads its `start` and `stop` calls. Pictures come
 * either from the store's kept answer or from a dispatched request. Fake timers measure how long
 * the confetti falls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { playConfetti, startConfetti, type ConfettiStore } from '@/core/shell/confetti'
import { type Setup, setup } from './shellSetup'
import type { ConfettiEmitter } from '@/platform/confetti'

const fields = { fields: [{ attributes: { image: 'c/hop.svg', size: 12 } }] }

/**
 * `answer` is what a request returns and `cached` is what the store already holds. The kept answer
 * is given out only for `/confetti`, so a lookup under another path finds nothing.
 */
function store(answer: unknown, cached?: unknown): ConfettiStore {
  return {
    getters: { moduleActive: () => true, cachedAt: (path: string) => (path === '/confetti' ? cached : undefined) },
    dispatch: vi.fn(async () => answer),
  }
}

describe('confetti for a caller', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The request would return undefined, so the picture can only have come from the kept fields.
  it('falls with the caller\'s figures for the caller\'s time, from the kept answer inside the cache window', async () => {
    const emitter: ConfettiEmitter = { start: vi.fn(), stop: vi.fn() }
    const run = playConfetti(store(undefined, fields), { particlesPerFrame: 0.35, defaultDropRate: 7, defaultSize: 7 }, 3000, async () => emitter)
    // The emitter is loaded asynchronously, and `started` settles once that is over; looking at
    // `start` earlier would be too soon.
    await run.started
    expect(emitter.start).toHaveBeenCalledWith({
      particles: [{ type: 'image', url: '/demo-images/c/hop.svg', size: 12 }],
      particlesPerFrame: 0.35,
      defaultDropRate: 7,
      defaultSize: 7,
    })
    await vi.advanceTimersByTimeAsync(2999)
    expect(emitter.stop).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(emitter.stop).toHaveBeenCalledOnce()
  })

  // The two runs differ only in when `stop` is called: after `started` it stops the running
  // emitter without waiting for the 3000 ms, before it the loaded emitter is never started.
  it('stops at once when the screen closes early, and never starts when it closed before loading', async () => {
    const emitter: ConfettiEmitter = { start: vi.fn(), stop: vi.fn() }
    const figures = { particlesPerFrame: 0.35, defaultDropRate: 7, defaultSize: 7 }
    const early = playConfetti(store({ data: fields }), figures, 3000, async () => emitter)
    await early.started
    early.stop()
    expect(emitter.stop).toHaveBeenCalledOnce()

    const late: ConfettiEmitter = { start: vi.fn(), stop: vi.fn() }
    const gone = playConfetti(store({ data: fields }), figures, 3000, async () => late)
    gone.stop()
    // `started` must settle even for a cancelled run, or this line would wait for ever.
    await gone.started
    expect(late.start).not.toHaveBeenCalled()
  })
})

describe('the shell\'s confetti at start-up', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('plays confetti with the answer\'s pictures and stops it after 7.5 s', async () => {
    const s = setup()
    s.store.dispatch.mockResolvedValueOnce({
      data: { fields: [{ attributes: { image: 'c/hop.svg', size: 14 } }, { attributes: { image: 'c/star.svg', size: '' } }] },
    })
    const emitter: ConfettiEmitter = { start: vi.fn(), stop: vi.fn() }
    await startConfetti(s.ctx, async () => emitter)
    expect(s.store.dispatch).toHaveBeenCalledWith('request', { verb: 'get', url: '/confetti', key: '/confetti' })
    expect(emitter.start).toHaveBeenCalledWith({
      particles: [
        { type: 'image', url: '/demo-images/c/hop.svg', size: 14 },
        { type: 'image', url: '/demo-images/c/star.svg' },
      ],
      particlesPerFrame: 0.1,
      defaultDropRate: 7,
      defaultSize: 10,
    })
    // 7499 ms and then 1 ms pin the stop to exactly 7.5 s.
    await vi.advanceTimersByTimeAsync(7499)
    expect(emitter.stop).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(emitter.stop).toHaveBeenCalledOnce()
  })

  it.each([
    ['the module is not exactly on', { getters: { moduleActive: () => 1 } }, undefined],
    ['the answer is empty', {}, { data: null }],
  ])('shows no confetti when %s', async (_case, options: Setup, answer) => {
    const s = setup(options)
    // Replaces only the next dispatch, so the row's answer is what a request would receive.
    s.store.dispatch.mockResolvedValueOnce(answer)
    const emitter: ConfettiEmitter = { start: vi.fn(), stop: vi.fn() }
    await startConfetti(s.ctx, async () => emitter)
    expect(emitter.start).not.toHaveBeenCalled()
  })
})
