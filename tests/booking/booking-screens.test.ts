/*
 * Mounts the booking summary and success screens against canned HTTP answers and checks what they
 * leave behind in the store, the router and the dialogs. Each test opens a screen, in most cases
 * after filling the store, lets it settle, and then acts as the guest would, by answering a dialog
 * or moving to another route. Several checks come after leaving the success screen, because
 * leaving is what decides whether the booking draft and the basket are kept.
 */
import { describe, expect, it, vi } from 'vitest'
import BookingSuccess from '@/booking/BookingSuccess.vue'
import BookingSummary from '@/booking/BookingSummary.vue'
import type { createAppStore } from '@/core/store'
import { mountScreen } from '../account/mountScreen'

type AppStore = ReturnType<typeof createAppStore>

const line = { uuid: 'l-1', name: 'Christmas Dinner', qty: 1, price: 30, modifiers: {} }

/**
 * Fills the draft one key at a time and puts one line in the basket. The uuid has to be the u-1 of
 * the paths and answers below, so that the draft and the opened booking are the same one.
 */
function bookingUnderWay(store: AppStore) {
  const set = (key: string, value: unknown) => store.commit('setBooking', { key, value })
  set('party_size', 2)
  set('area', { value: { Id: 1, Name: 'Restaurant' } })
  set('date', '2024-12-03')
  set('time', '19:00')
  set('uuid', 'u-1')
  store.commit('setWholeBasket', [{ ...line }])
}

describe('the booking summary', () => {
  it('a commit that fails without an answer says so and goes back, offering no payment and polling nothing', async () => {
    // With shouldAdvanceTime the fake clock also follows real time, so timers used while mounting
    // still fire, and the test can jump ahead further down.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const screen = await mountScreen(BookingSummary, {
        path: '/site/1/booking/u-1/summary',
        pattern: '/site/:siteId/booking/:bookingUuid/summary',
        answers: { 'POST /resdiary/booking/u-1/commit-items': { status: 500, data: { message: 'Server Error' } } },
        prepare: bookingUnderWay,
      })
      await screen.settle()
      const dialog = screen.confirms.at(-1)
      expect([dialog?.title, dialog?.message]).toEqual(['Error', 'An error occurred'])
      expect(screen.wrapper.text()).not.toContain('Continue')
      // The spies go in before the dialog is answered, because the answer sets off the navigation
      // they count.
      const back = vi.spyOn(screen.router, 'back')
      const push = vi.spyOn(screen.router, 'push')
      await screen.answer()
      // One step back, or to the start when the history holds nothing earlier.
      expect(screen.store.getters.goingBack).toBe(true)
      // Either way of leaving is accepted, but the two together must have been called exactly
      // once.
      expect(back.mock.calls.length + push.mock.calls.length).toBe(1)
      // Ten seconds pass so that a payment poll, had one been started, would have had time to send
      // its request.
      await vi.advanceTimersByTimeAsync(10_000)
      expect(screen.http.sent.filter((c) => String(c.url).endsWith('/paid'))).toHaveLength(0)
    } finally {
      // Runs even when an expectation throws, so the fake clock does not carry over into the tests
      // that follow.
      vi.useRealTimers()
    }
  })
})

describe('the booking success screen', () => {
  const path = '/site/1/booking/u-1/success'
  // Opened from My Bookings: no booking under way, and the guest's own basket holds a line.
  const basketOnly = (store: AppStore) => store.commit('setWholeBasket', [{ ...line, uuid: 'own-1', name: 'Cola' }])
  // After the name come the booking reference, the store's preparation, whether the screen steps
  // back, and the basket lines and draft time left after going home. With a reference and a draft,
  // leaving empties both (0 lines, no time); without a reference the draft keeps its 19:00 and its
  // line.
  it.each([
    ['a confirmed booking: leaving ends the booking', 'WL000001', bookingUnderWay, false, 0, null],
    ['a booking the service has not confirmed yet: the flow is resumed with both kept', null, bookingUnderWay, true, 1, '19:00'],
    ['a past booking from My Bookings: leaving keeps the basket', 'WL000001', basketOnly, false, 1, null],
    ['a past booking not yet confirmed, from My Bookings: shown by its uuid, the basket kept', null, basketOnly, false, 1, null],
  ])('%s', async (_name, reference, prepare, goesBack, linesAfter, timeAfter) => {
    const screen = await mountScreen(BookingSuccess, {
      path,
      pattern: '/site/:siteId/booking/:bookingUuid/success',
      answers: { 'GET /booking/u-1': { status: 200, data: { uuid: 'u-1', resdiary_reference: reference, items: [], payments: [] } } },
      prepare,
    })
    await screen.settle()
    // Going back two entries is marked as a step back.
    expect(screen.store.getters.goingBack).toBe(goesBack)
    // Applies to the last row alone: no reference, and no draft to go back to.
    if (!reference && !goesBack) expect(screen.wrapper.text()).toContain('There was an issue with the booking, please contact our help desk.')
    await screen.router.push('/site/1/home')
    await screen.settle()
    expect(screen.store.getters.order.items).toHaveLength(linesAfter)
    expect(screen.store.getters.booking.time).toBe(timeAfter)
  })

  it('reads the booking afresh on every opening', async () => {
    const screen = await mountScreen(BookingSuccess, {
      path,
      pattern: '/site/:siteId/booking/:bookingUuid/success',
      answers: { 'GET /booking/u-1': { status: 200, data: { uuid: 'u-1', resdiary_reference: 'WL000001' } } },
    })
    await screen.settle()
    await screen.router.push('/site/1/home')
    await screen.router.push(path)
    await screen.settle()
    // One request for each of the two openings, so the first answer is not reused.
    expect(screen.sent('GET', '/booking/u-1')).toHaveLength(2)
  })
})
