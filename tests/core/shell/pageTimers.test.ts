/*
 * Checks two timers of the page: the repeated stock refresh and the delayed writing of the --vh
 * property on the body. The refresh waits from the end of one dispatch to the start of the next,
 * and it ends through the returned stop function or with the effect scope it was started in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { fixBodyHeight, startQtyCheck } from '@/core/shell/pageTimers'
import { setup } from './shellSetup'

describe('timers of the page', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('refreshes stock at once and every 60 s, also after a failed refresh', async () => {
    const s = setup()
    // The rejection takes the place of the recording body for one call, so dispatches misses it:
    // three calls below, but two records.
    s.store.dispatch.mockRejectedValueOnce({ error: true })
    startQtyCheck(s.ctx)
    expect(s.store.dispatch).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(59_999)
    expect(s.store.dispatch).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(s.dispatches.map(([type]) => type)).toEqual(['getSiteQtys', 'getSiteQtys'])
    expect(s.store.dispatch).toHaveBeenCalledTimes(3)
  })

  it('waits for a slow refresh before timing the next, and refreshes no more once stopped', async () => {
    const s = setup()
    let answer: () => void = () => {}
    s.store.dispatch.mockImplementationOnce(() => new Promise<undefined>((resolve) => (answer = () => resolve(undefined))))
    const stop = startQtyCheck(s.ctx)
    // 150 s spans more than two intervals, yet no second call may start while the first is
    // pending. The 60 s are counted from the answer.
    await vi.advanceTimersByTimeAsync(150_000)
    expect(s.store.dispatch).toHaveBeenCalledTimes(1)
    answer()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(s.store.dispatch).toHaveBeenCalledTimes(2)
    stop()
    await vi.advanceTimersByTimeAsync(300_000)
    expect(s.store.dispatch).toHaveBeenCalledTimes(2)
  })

  it('stops with the scope that started it', async () => {
    const s = setup()
    const scope = effectScope()
    // The returned stop function is dropped here, so the clean-up has to come from the scope
    // itself.
    scope.run(() => startQtyCheck(s.ctx))
    scope.stop()
    await vi.advanceTimersByTimeAsync(300_000)
    expect(s.store.dispatch).toHaveBeenCalledTimes(1)
  })

  it('sets --vh 300 ms after start and 100 ms after each resize', () => {
    const win = Object.assign(new EventTarget(), { innerHeight: 800 })
    fixBodyHeight(document, win as unknown as Window)
    // Clears any value already on the shared body, so the check at 299 ms sees only what the
    // delayed write does.
    document.body.style.removeProperty('--vh')
    vi.advanceTimersByTime(299)
    expect(document.body.style.getPropertyValue('--vh')).toBe('')
    vi.advanceTimersByTime(1)
    // The property is a hundredth of the window height: 800 gives 8px, and 600 after the resize
    // gives 6px.
    expect(document.body.style.getPropertyValue('--vh')).toBe('8px')
    win.innerHeight = 600
    win.dispatchEvent(new Event('resize'))
    vi.advanceTimersByTime(100)
    expect(document.body.style.getPropertyValue('--vh')).toBe('6px')
  })
})
