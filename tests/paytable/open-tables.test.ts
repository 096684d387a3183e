/*
 * Mounts the screen that adds the basket to a table's open bill and follows an order from the tap
 * to the post and its outcome. The store is filled with a table number, a token and a basket
 * first, because the post is built from them. A request that breaks down and a refusal from the
 * server are tested apart, and the basket must outlive a refusal.
 */
import { describe, expect, it } from 'vitest'
import { FAILED_MESSAGE } from '@/core/server/call'
import OpenTables from '@/paytable/OpenTables.vue'
import { mountScreen, type Answer } from '../account/mountScreen'

const crown = { id: 1, code: 'CRN', name: 'The Crown', site_area: [{ number: 1, allow_paybill: true, allow_opentables: true }] }
const ale = { uuid: 'l-ale', pos_id: 4001, name: 'Pint of Ale', price: 4.5, qty: 2, modifiers: {} }

/**
 * One answer is registered under both the member and the guest address, so `authed` alone decides
 * which of them a test hits.
 */
const open = (post: Answer, options: { basket?: unknown[]; authed?: boolean } = {}) =>
  mountScreen(OpenTables, {
    path: '/site/1/opentables/9101',
    pattern: '/site/:siteId/opentables/:checkId',
    site: crown,
    authed: options.authed,
    modules: { 'app.opentables': true },
    answers: { 'POST /opentables/order/create': post, 'POST /opentables/order/create/guest': post },
    prepare: (store) => {
      // The stored number carries the site code, while the post must name the table as plain
      // '101'.
      store.commit('setTableNumber', 'CRN-101')
      store.commit('setOpenTablesToken', 'ot-crn-101')
      store.commit('setWholeBasket', options.basket ?? [ale])
    },
  })
type Screen = Awaited<ReturnType<typeof open>>
/**
 * Looks the tile up by its exact text at the moment of the tap, since the label changes from
 * 'Place my Order' to 'Try Again'.
 */
const place = async (s: Screen, text: string) => {
  await s.wrapper.findAll('a.tile').find((t) => t.text() === text)!.trigger('click')
  await s.settle()
}

describe('adding the basket to an open bill', () => {
  it('goes to the pre-home page with an empty basket', async () => {
    const s = await open({ status: 200, data: { success: true } }, { basket: [] })
    expect(s.router.currentRoute.value.path).toBe('/site/1/pre-home/')
  })

  it('says a post that got no answer failed and offers another try, sending the basket as it is then', async () => {
    const s = await open({ status: 500, data: { message: 'down' } }, { authed: true })
    await place(s, 'Place my Order')
    expect(s.wrapper.text()).toContain('Uh Oh!')
    expect(s.wrapper.find('.safe').text()).toBe(FAILED_MESSAGE)
    expect(s.wrapper.text()).not.toContain('Processing your order')
    // The basket grows between the two attempts. The second post must hold two items, which fails
    // if the first body is kept and sent again.
    s.store.commit('setWholeBasket', [ale, { ...ale, uuid: 'l-2', qty: 1 }])
    await place(s, 'Try Again')
    const posts = s.sent('POST', '/opentables/order/create').map((c) => JSON.parse(String(c.data)))
    expect(posts.map((p) => [p.items.length, p.table_number, p.omnivore_ticket_id, p.opentables_validation_token])).toEqual([
      [1, '101', '9101', 'ot-crn-101'],
      [2, '101', '9101', 'ot-crn-101'],
    ])
  })

  it('shows a refusal\'s message and keeps the basket', async () => {
    // A refusal has status 200 with `success: false`, and its message is HTML, so the test looks
    // for a piece of text without tags.
    const s = await open({ status: 200, data: { success: false, message: '<p>This bill has been <strong>closed</strong>.</p>' } })
    await place(s, 'Place my Order')
    expect(s.sent('POST', '/opentables/order/create/guest')).toHaveLength(1)
    expect(s.wrapper.find('.safe').text()).toContain('This bill has been')
    expect(s.store.getters.order.items).toHaveLength(1)
  })
})
