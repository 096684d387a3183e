/*
 * Steps `useProgressiveList` through a 50-row list by hand, then swaps in a shorter list halfway
 * to see it start again.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { FIRST_SCREEN, PER_FRAME, useProgressiveList } from '@/menu/parts/useProgressiveList'

describe('a long list drawn a screen at a time', () => {
  afterEach(() => vi.useRealTimers())

  it('draws the first screen at once, the rest frame by frame, and starts again when the list changes', async () => {
    // Animation frames are faked too, so one timer step draws exactly one batch of `PER_FRAME`
    // rows.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    const list = ref(Array.from({ length: 50 }, (_, i) => i))
    let api!: ReturnType<typeof useProgressiveList<number>>
    const host = mount(defineComponent({ setup: () => ((api = useProgressiveList(list)), () => h('div')) }))
    expect(api.rows.value).toHaveLength(FIRST_SCREEN)
    let done = false
    void api.drawn().then(() => (done = true))

    vi.advanceTimersToNextTimer()
    expect(api.rows.value).toHaveLength(FIRST_SCREEN + PER_FRAME)
    // This test needs `FIRST_SCREEN` to be at most 20, the new length, and the first two steps
    // together to fit in 50.
    list.value = list.value.slice(0, 20)
    await nextTick()
    expect(api.rows.value).toHaveLength(FIRST_SCREEN)

    await vi.runAllTimersAsync()
    expect(api.rows.value).toEqual(list.value)
    // The promise was taken before the list changed, yet it must still resolve once the new list
    // is fully drawn.
    expect(done).toBe(true)
    host.unmount()
  })
})
