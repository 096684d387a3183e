/*
 * Opens the order placed route with one line in the basket and a server that answers the paid
 * question with 1 or 0. On 1 the basket is emptied; on 0 the screen says the order has not been
 * paid and the line stays.
 */
import { describe, expect, it } from 'vitest'
import Success from '@/checkout/Success.vue'
import { mountScreen } from '../account/mountScreen'
import { seedState } from '../support/fakes'

const line = { uuid: 'l-1', id: 1001, pos_id: 1001, name: 'Fish & Chips', price: 5, qty: 1 }

describe('the order placed screen', () => {
  it.each([
    ['paid', 1, 'Your Order will be with you ASAP.', 0],
    ['not paid (a deep or push link)', 0, 'This order has not been paid.', 1],
  ])('for an order %s says so, and empties the basket only when paid', async (_case, answer, said, linesLeft) => {
    const { wrapper, settle, store } = await mountScreen(Success, {
      path: '/site/1/ticket/t-1/success',
      pattern: '/site/:siteId/ticket/:uuid/success',
      answers: {
        'GET /ticket/t-1/paid': { status: 200, data: answer },
        'GET /ticket/t-1/uuid': { status: 200, data: { uuid: 't-1', ticket_items: [], totals: { sub_total: 5, total: 5, discount: 0 } } },
      },
      prepare: (s) => seedState(s, (state) => void (state.order.order.items = [line] as never)),
    })
    await settle()
    expect(wrapper.text()).toContain(said)
    // A link can open this page for a ticket still unpaid, so the seeded line must survive that
    // visit.
    expect(store.state.order.order.items).toHaveLength(linesLeft)
    wrapper.unmount()
  })
})
