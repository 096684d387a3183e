/*
 * Covers splitting a placed order between people, from the sums to the screen. The helpers break
 * order lines into single units and add up what each person owes, while the store keeps who has
 * taken which unit. The screen tests then walk through the names step and on to the unit step,
 * including an order that fails to load at first.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { PosOrderLine } from '@/core/receipt/posOrder'
import { createAppStore } from '@/core/store'
import OrderSplit from '@/paytable/OrderSplit.vue'
import { assignedUnits, orderUnits, ordinal, personTotalPence, unitRows } from '@/paytable/orderSplit'
import { fakeDeps } from '../support/fakes'
import { fakeRoot } from '../support/root'
import { mountScreen } from '../account/mountScreen'

const line = (Quantity: number, price: number, modifiers: PosOrderLine['modifiers'] = []): PosOrderLine => ({ sales_item: { Name: 'x' }, Name: 'x', Quantity, price, modifiers })

describe('the split of a placed order', () => {
  // 11, 12 and 13 take "th" in spite of their last digit, and so do 111 and 112, so the last two
  // digits have to be looked at.
  it.each([
    [1, '1st'], [2, '2nd'], [3, '3rd'], [4, '4th'], [11, '11th'], [12, '12th'], [13, '13th'],
    [21, '21st'], [22, '22nd'], [23, '23rd'], [101, '101st'], [111, '111th'], [112, '112th'],
  ])('person %i is the %s', (n, text) => {
    expect(ordinal(n)).toBe(text)
  })

  // A key is the line index, an underscore and the unit index, so '0_2' is the third unit of the
  // first line. Each unit costs 1.1 + 0.1; plain floating point makes that 1.2000000000000002,
  // which the expected 1.2 rules out.
  it('gives each unit its share of the line, options included, keyed by line and unit', () => {
    const rows = unitRows([line(3, 1.1, [{ modifier: { Name: 'Ice', ModifierId: 1 }, price: 0.1, Quantity: 1 }]), line(1, 3.5)])
    expect(rows.map((r) => [r.key, r.amount])).toEqual([['0_0', 1.2], ['0_1', 1.2], ['0_2', 1.2], ['1_0', 3.5]])
    expect(orderUnits([line(3, 1), line(1, 1)])).toBe(4)
  })

  it('takes a retapped unit back, and counts a unit given to two people twice', () => {
    const { deps } = fakeDeps()
    const store = createAppStore(deps)
    // One mutation both gives and takes back: tapping '0_1' a second time leaves its key in place
    // with null. Code that reads the split must therefore skip null and not count keys.
    const tap = (personIndex: number, selectedIndex: string, total: number) => store.commit('setBillSplitItem', { personIndex, selectedIndex, total })
    tap(0, '0_0', 1.1)
    tap(0, '0_1', 1.1)
    tap(0, '0_1', 1.1)
    expect(store.getters.billSplit[0]).toEqual({ '0_0': 1.1, '0_1': null })
    tap(1, '0_0', 1.1)
    // Person 0 now holds only '0_0' and person 1 holds it as well. The count is of assignments, so
    // it is 2 for a single shared unit.
    expect(assignedUnits(store.getters.billSplitPersonItemCount)).toBe(2)
    tap(0, '1_0', 1.1)
    // Summed in pence: three lots of 1.10 are 3.30, not 3.3000000000000003.
    expect(personTotalPence(store.getters.billSplit, 0, 0)).toBe(220)
    expect(personTotalPence({ 0: { a: 1.1, b: 1.1, c: 1.1 } }, 0, 0)).toBe(330)
    // The last argument is in pence and comes off the first person only: 500 + 350 - 200 = 650.
    // The second person still owes the full 500.
    expect(personTotalPence({ 0: { a: 5, b: 3.5 }, 1: { c: 5 } }, 0, 200)).toBe(650)
    expect(personTotalPence({ 0: { a: 5, b: 3.5 }, 1: { c: 5 } }, 1, 200)).toBe(500)
  })
})

describe('the people of a split', () => {
  it('starts signed out with an empty first person, and asks for every name before going on', async () => {
    const { deps } = fakeDeps()
    const store = createAppStore(deps)
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/site/:siteId/order/:orderId/split-bill', component: OrderSplit }] })
    await router.push('/site/1/order/9/split-bill')
    // The `Button` stub renders its `text` prop, so the tests can find a button by its label.
    const wrapper = mount(OrderSplit, { global: { plugins: [store, router], provide: fakeRoot().provide, stubs: { Header: true, Button: { props: ['text'], template: '<button type="button">{{ text }}</button>' } } } })
    await flushPromises()
    const inputs = () => wrapper.findAll('input')
    // Two empty people are there from the start, since a split needs at least two. The first name
    // can't be edited here.
    expect(inputs().map((i) => (i.element as HTMLInputElement).value)).toEqual(['', ''])
    expect(inputs()[0].attributes('readonly')).toBeDefined()
    expect(wrapper.text()).not.toContain('remove person')
    await wrapper.findAll('button').find((b) => b.text() === '+ Add more people')!.trigger('click')
    expect(wrapper.text()).toContain('3rd Person')
    // With three people there is one remove button, so the list can't shrink below two.
    expect(wrapper.findAll('button').filter((b) => b.text() === '× remove person')).toHaveLength(1)
    expect(wrapper.text()).not.toContain('Continue to Bill Split')
  })

  it('says on the unit step that the order could not be read, and reads it again', async () => {
    // One line with a quantity of 2, which is why the last check expects the units '0_0' and
    // '0_1'.
    const order = { id: 9, aloha_order_line_item: [line(2, 1.5)], aloha_response: { FinancialSummary: { Total: 3 } }, PayWithLoyaltyAmount: 0 }
    const s = await mountScreen(OrderSplit, {
      path: '/site/1/order/9/split-bill',
      pattern: '/site/:siteId/order/:orderId/split-bill',
      user: { name: 'Dana' },
      answers: { 'GET /order/9': [{ status: 500, data: { error: true } }, { status: 200, data: order }] },
    })
    // Only the second name is typed. The signed-in user supplies the first, or the button to go on
    // would not be there to tap.
    await s.wrapper.findAll('input')[1].setValue('Sam')
    await s.wrapper.findAll('a.tile').find((t) => t.text() === 'Continue to Bill Split')!.trigger('click')
    // The order was already read, and failed, by the time the names were done; the message has to
    // wait for the step that needs the order.
    expect(s.wrapper.text()).toContain('This order could not be loaded.')
    await s.wrapper.findAll('button').find((b) => b.text() === 'Try again')!.trigger('click')
    await s.settle()
    expect(s.wrapper.findAll('[data-unit]').map((u) => u.attributes('data-unit'))).toEqual(['0_0', '0_1'])
  })
})
