// @vitest-environment jsdom
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import PayWithPoints from '@/core/payment/PayWithPoints.vue'
import { Api } from '@/core/server/api'
import { createAppStore } from '@/core/store'
import { fakeDeps, fakeHttp } from '../../support/fakes'

/** The panel in a bare host: the amounts as props, the amounts it hands its pay step and their validity recorded. */
async function panel(props: { orderTotal: number; charityItemsTotal?: number; tip?: number }, balance: unknown, reward = '5') {
  // Every request gets the balance, whatever its address.
  const http = fakeHttp(() => ({ status: 200, data: { balance } }))
  const { deps } = fakeDeps({ http })
  const store = createAppStore(deps)
  store.commit('setSite', { id: 1, code: 'CRN', name: 'The Crown', brand: { term_points_name: 'Points', term_card_name: 'Wenlowe Card' } })
  // The reward is a percentage sent as text: 5 on an amount of 20 earns £1.00.
  store.commit('setConfig', [{ key: 'app.loyalty', value: [{ key: 'reward', Value: reward }] }])
  // Passes a function and not the value, so the config is read from the store when it is asked
  // for.
  Api.useConfigSource(() => store.state.config.config)
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/site/:siteId/summary', component: { render: () => null } }] })
  await router.push('/site/1/summary')
  const updates: Array<number | null> = []
  const validity: boolean[] = []
  // Stands in for the pay step and records each call in order; void drops the new length that push
  // returns.
  const step = { setPoints: (pounds: number | null) => void updates.push(pounds), setValid: (valid: boolean) => void validity.push(valid) }
  const wrapper = mount(PayWithPoints, { props: { ...props, step }, global: { plugins: [store, router] } })
  // Lets the balance arrive before a test looks at the panel.
  await flushPromises()
  return { wrapper, updates, validity }
}

describe('the points panel', () => {
  // An amount of 0 reads "0.00" without the pound sign, unlike other amounts.
  it.each([
    [20, '£1.00'],
    [0, '0.00'],
  ])('with no points, an amount of %s earns %s', async (total, earn) => {
    const { wrapper } = await panel({ orderTotal: total }, 0)
    expect(wrapper.text()).toContain('You currently have no points on your Wenlowe Card.')
    expect(wrapper.text()).toContain(`you will earn ${earn} worth of Points.`)
  })

  it('keeps charity items out, holds back an entry that leaves under 30p and tells the pay step', async () => {
    // 12 less 2 of charity items leaves 10 that points may pay. The balance of 12 covers it, so
    // the limit is £10.00, and the tip does not raise it.
    const { wrapper, updates, validity } = await panel({ orderTotal: 12, charityItemsTotal: 2, tip: 1.5 }, 12)
    const field = wrapper.get('input')
    expect(field.attributes('placeholder')).toBe('Up to £10.00')
    expect(wrapper.text()).toContain('pay a tip in Points.')

    // 9.80 of 10.00 would leave 20p for the card, so the entry is reported invalid and no amount
    // is handed on.
    await field.setValue('9.80')
    await field.trigger('keyup')
    expect(wrapper.text()).toContain('you must pay a minimum of 30p')
    expect(validity.at(-1)).toBe(false)
    expect(updates).toEqual([])

    // 15 is cut to 10.00. That is valid because nothing is left for a card to pay.
    await field.setValue('15')
    await field.trigger('keyup')
    expect((field.element as HTMLInputElement).value).toBe('10.00')
    expect(validity.at(-1)).toBe(true)
    expect(updates).toEqual([10])

    // An emptied field hands on null, which means no points, and not 0.
    await field.setValue('')
    await field.trigger('keyup')
    expect(updates.at(-1)).toBeNull()
  })

  it('cuts the points to the amount due when a discount lowers it below them, and hands the pay step the cut amount', async () => {
    // The balance of 40 covers the whole 29, so only the amount due limits the points here.
    const { wrapper, updates, validity } = await panel({ orderTotal: 29 }, 40)
    await wrapper.get('.c-points__max').trigger('click')
    expect(updates).toEqual([29])
    // 29 in points is now more than the 21.75 due, so both the field and the pay step get the
    // lower amount without any key release.
    await wrapper.setProps({ orderTotal: 21.75 })
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('21.75')
    expect(updates).toEqual([29, 21.75])
    expect(validity.at(-1)).toBe(true)
    // An amount that rises again leaves the points as they are.
    await wrapper.setProps({ orderTotal: 30 })
    expect(updates).toEqual([29, 21.75])
  })
})
