// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { useSwipeHint, type SwipeHint } from '@/core/parts/useSwipeHint'

/**
 * Mounts an empty list whose setup runs the hint on one fake row. The canOpen key is left out
 * entirely when not given, so the hint's own default applies.
 */
function host(seen: number, canOpen?: () => boolean) {
  const row = { open: vi.fn(), close: vi.fn() }
  const hint: SwipeHint = { due: vi.fn(), seen: () => seen, markSeen: vi.fn(), ...(canOpen ? { canOpen } : {}) }
  const wrapper = mount(
    defineComponent({
      setup() {
        useSwipeHint(ref([row]), hint)
        return () => h('ul')
      },
    }),
  )
  return { row, hint, wrapper }
}

describe('the swipe hint of a basket list', () => {
  // The fake clock must be in place before the mount, which is what starts the first timer.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('opens the first row half a second after the list shows and closes it 400 ms later', () => {
    // Five earlier showings still allow one more; the table below uses six to show the hint has
    // stopped.
    const { row, hint } = host(5)
    // Stops one millisecond short of the 500, so the next step proves the exact moment.
    vi.advanceTimersByTime(499)
    expect(hint.due).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect([hint.due, hint.markSeen, row.open].map((f) => (f as ReturnType<typeof vi.fn>).mock.calls.length)).toEqual([1, 1, 1])
    vi.advanceTimersByTime(400)
    expect(row.close).toHaveBeenCalledOnce()
  })

  // The check runs in both rows, so due does not depend on the count. A row that cannot open still
  // uses up a showing, or the hint would come back for ever on such a list.
  it.each([
    ['after five showings, only the check runs', 6, undefined, false],
    ['a first row without actions is not opened, yet counts as seen', 0, () => false, true],
  ])('%s', (_case, seen, canOpen, marked) => {
    const { row, hint } = host(seen, canOpen)
    vi.advanceTimersByTime(500)
    expect(hint.due).toHaveBeenCalledOnce()
    expect(row.open).not.toHaveBeenCalled()
    expect((hint.markSeen as ReturnType<typeof vi.fn>).mock.calls.length).toBe(marked ? 1 : 0)
  })

  // There are two timers to cancel. The first host leaves before the opening at 500 ms, the second
  // between the opening and the closing, when close would reach a row that is gone.
  it('leaving the list before either moment cancels both', () => {
    const first = host(0)
    first.wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(first.hint.due).not.toHaveBeenCalled()
    const second = host(0)
    vi.advanceTimersByTime(500)
    second.wrapper.unmount()
    vi.advanceTimersByTime(400)
    expect(second.row.close).not.toHaveBeenCalled()
  })
})
