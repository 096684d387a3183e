/*
 * Runs the countdown bar of a held table on a fake clock, once through to expiry and once with the
 * screen left half way. The fake clock must be installed before mounting, so that the bar's timers
 * and the hold's start time both come from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import BookingCountdown from '@/booking/parts/BookingCountdown.vue'
import { mountScreen } from '../account/mountScreen'

const MINUTE = 60_000

const heldOnGuest = () =>
  mountScreen(BookingCountdown, {
    path: '/site/1/booking/guest',
    pattern: '/site/:siteId/booking/guest',
    prepare: (store) => store.commit('setBooking', { key: 'holding_time', value: new Date().toISOString() }),
  })

describe('the hold bar', () => {
  afterEach(() => vi.useRealTimers())

  it('counts down the ten minutes and then sends the guest back once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const screen = await heldOnGuest()
    await vi.advanceTimersByTimeAsync(MINUTE)
    expect(screen.wrapper.text()).toMatch(/You have 9:\d\d left to finish your booking\./)
    // Eleven minutes in all, one past expiry; the single title below shows that the dialog does
    // not open again in that extra minute.
    await vi.advanceTimersByTimeAsync(10 * MINUTE)
    expect(screen.wrapper.text()).toContain('The timer has expired')
    expect(screen.confirms.map((c) => c.title)).toEqual(['Sorry!'])
  })

  it('stops when its screen is left', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const screen = await heldOnGuest()
    await vi.advanceTimersByTimeAsync(5 * MINUTE)
    await screen.router.push('/site/1/home')
    // Fifteen minutes after the hold began, well past its ten, and still no dialog.
    await vi.advanceTimersByTimeAsync(10 * MINUTE)
    expect(screen.confirms).toEqual([])
  })
})
