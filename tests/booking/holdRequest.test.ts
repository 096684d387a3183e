/*
 * Checks how a table hold is requested and what it leaves in the booking draft, using a fake HTTP
 * client whose answers wait behind a gate. Keeping the gate shut lets a test ask twice while the
 * first request is still pending; opening it beforehand makes the requests answer straight away.
 */
import { describe, expect, it } from 'vitest'
import { takeHold } from '@/booking/holdRequest'
import { createAppStore } from '@/core/store'
import { fakeDeps, fakeHttp } from '../support/fakes'

const HELD = { success: true, response: { data: { Booking: { Reference: 'HOLD-7' } } } }

/**
 * Answers are handed out in order, one per request. The gate is a single promise, so once release
 * has been called, later requests pass through it without waiting.
 */
function heldBy(answers: Array<{ status: number; data?: unknown }>) {
  const queue = [...answers]
  let release = () => {}
  const gate = new Promise<void>((r) => (release = r))
  const http = fakeHttp(async () => {
    await gate
    return queue.shift()
  })
  const store = createAppStore(fakeDeps({ http }).deps)
  const holds = () => http.sent.filter((c) => c.url === '/site/1/resdiary/booking/sudo').length
  const reference = () => store.getters.booking.holding_resdiary_reference
  return { store, http, release, holds, reference }
}

describe('the table hold', () => {
  it('asked again while the first is on its way sends nothing more, so no earlier hold is left held', async () => {
    const { store, http, release, holds, reference } = heldBy([{ status: 200, data: HELD }])
    const first = takeHold(store, http, '/site/1')
    // Asked before release, so the first request cannot have been answered yet.
    const again = takeHold(store, http, '/site/1')
    release()
    await Promise.all([first, again])
    expect([holds(), reference()]).toEqual([1, 'HOLD-7'])
    expect(store.getters.booking.holding_time).toMatch(/Z$/)
  })

  it('once answered, a new ask (another promotion) sends again', async () => {
    const { store, http, release, holds } = heldBy([
      { status: 200, data: HELD },
      { status: 200, data: HELD },
    ])
    release()
    // Each ask is awaited before the next, so the second finds nothing pending and sends its own
    // request, making two.
    await takeHold(store, http, '/site/1')
    await takeHold(store, http, '/site/1')
    expect(holds()).toBe(2)
  })

  // A 200 answer with success false counts as refused and a 500 as failed; neither may leave a
  // reference or a holding time.
  it.each([
    ['refused', { status: 200, data: { success: false } }],
    ['failed', { status: 500, data: { message: 'Server Error' } }],
  ])('%s leaves the draft without a hold', async (kind, answer) => {
    const { store, http, release, reference } = heldBy([answer])
    release()
    const outcome = await takeHold(store, http, '/site/1')
    expect([outcome.kind, reference(), store.getters.booking.holding_time]).toEqual([kind, null, null])
  })
})
