/*
 * Mounts the modifier group component on a real store and checks that what a guest does in the DOM
 * ends up in the selection of the item being added. The selection lives in the store under the
 * group's id, with its choices and a `valid` flag, and the tests read it back after each event.
 * Stock, item quantity and the shared secondary filter are set before the mount, because they
 * shape what the group first draws and keeps.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createAppStore } from '@/core/store'
import ModifierGroup from '@/menu/modifiers/ModifierGroup.vue'
import type { ModifierGroupRecord } from '@/core/menuRecords'
import { fakeDeps } from '../../support/fakes'
import { fakeRoot } from '../../support/root'

/**
 * The same group goes into the item and into the props, so the component works on the selection
 * the store made for it. `stock` is keyed by point-of-sale id, and an option without an entry is
 * not limited.
 */
function mountGroup(group: ModifierGroupRecord, stock: Record<string, number> = {}, qty = 1, secFilter: string | null = null) {
  const store = createAppStore(fakeDeps().deps)
  store.commit('setSiteQtys', stock)
  store.commit('setSecFilter', secFilter)
  store.commit('setAddingItem', { id: 1, pos_id: 100, name: 'Cake', price: 7, modifier_group: [group], uuid: 'l', qty, itemType: 'food' })
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { template: '<div />' } }] })
  const wrapper = mount(ModifierGroup, { props: { modifierGroup: group }, global: { plugins: [store, router], provide: fakeRoot().provide } })
  // `choices` is a function so that each call reads the store afresh. It gives an empty list when
  // the group has no selection.
  return { store, wrapper, choices: () => store.getters.adding.modifiers[group.id]?.modifiers ?? [] }
}

/**
 * For a text group the pivot limits count characters, here 1 to 10, rather than options.
 */
const text: ModifierGroupRecord = {
  id: 9, name: 'Name', display_name: 'Name on the cake', display_type: 'FreeText', pivot: { minimum: 1, maximum: 10 },
  modifier: [{ id: 91, pos_id: 910, name: 'Iced name', price: 0.1 }],
}

describe('a text group', () => {
  it('stores the text on every input event, pasted or dictated as much as typed', async () => {
    const { wrapper, choices, store } = mountGroup(text)
    const input = wrapper.get('input')
    // The value is set directly and one input event follows, with no key events, just as a paste
    // arrives.
    input.element.value = 'Samuel'
    await input.trigger('input')
    expect(choices().map((m: { free_text: string; qty: number }) => [m.free_text, m.qty])).toEqual([['Samuel', 6]])
    expect(store.getters.adding.modifiers[9].valid).toBe(true)

    // Thirteen characters against a maximum of ten. The earlier "Samuel" must go too, or the line
    // would keep a text the guest no longer sees in the field.
    input.element.value = 'Samuel Pepys!'
    await input.trigger('input')
    expect(wrapper.text()).toContain('You have exceeded the maximum number of characters.')
    expect(choices()).toEqual([])
    expect(store.getters.adding.modifiers[9].valid).toBe(false)
  })
})

describe('a card strip', () => {
  const sides: ModifierGroupRecord = {
    id: 1, name: 'Sides', display_name: 'Choose your side', display_type: 'Slider', pivot: { minimum: 1, maximum: 1 },
    modifier: [
      { id: 11, pos_id: 111, name: 'Fries', price: 0 },
      { id: 12, pos_id: 112, name: 'Sweet Potato Fries', price: 1 },
    ],
  }

  // Fries is the default of this required group, but 1 left cannot serve 2 items, so the mount
  // removes it. The next card is not chosen in its place: the group stays empty and invalid until
  // the guest picks one.
  it('drops a default choice the stock cannot give for the item quantity, and the group then blocks', () => {
    const { wrapper, choices, store } = mountGroup(sides, { '111': 1 }, 2)
    expect(choices()).toEqual([])
    expect(store.getters.adding.modifiers[1].valid).toBe(false)
    const cards = wrapper.findAll('.c-modslide')
    expect(cards.map((c) => c.get('.c-modslide__actions').text())).toEqual(['Sold Out', 'Select'])
  })

  it('a hidden group draws nothing at all', () => {
    const { wrapper } = mountGroup({ ...sides, is_hidden: true })
    expect(wrapper.html()).not.toContain('c-modgroup')
  })
})

describe('secondary chips of a tagged group', () => {
  const mains: ModifierGroupRecord = {
    id: 3, name: 'Filling', display_name: 'Filling', display_type: 'Checkbox', pivot: { minimum: 0, maximum: 2 },
    modifier: [
      { id: 31, pos_id: 310, name: 'Halloumi', filters: 'Vegetarian' },
      { id: 32, pos_id: 320, name: 'Tofu', filters: 'Vegan, Vegetarian' },
      { id: 33, pos_id: 330, name: 'Beef', filters: 'null' },
    ],
  }
  const names = (wrapper: ReturnType<typeof mountGroup>['wrapper']) => wrapper.findAll('.c-modifier__name').map((n) => n.text())

  // Index 2 means different things here: the third row is Beef, ticked while all options are
  // listed, and the third chip is "vegan". Beef then leaves the list but stays chosen, so
  // filtering never changes the order.
  it('lists the tagged options of a chip, keeps choices out of view, and shares the tag with the run', async () => {
    const { wrapper, store, choices } = mountGroup(mains)
    expect(wrapper.findAll('.c-sec-filters__chip').map((c) => c.text())).toEqual(['All', 'vegetarian', 'vegan'])
    await wrapper.findAll('.c-modifier__row')[2].trigger('click')
    await wrapper.findAll('.c-sec-filters__chip')[2].trigger('click')
    expect(names(wrapper)).toEqual(['Tofu'])
    expect(store.getters.secFilter).toBe('vegan')
    expect(choices().map((m: { name: string }) => m.name)).toEqual(['Beef'])
  })

  // The shared value may come in pipes and in another case than the chips: "|Vegan|" still finds
  // Tofu.
  it('starts from the run\'s value, pieces of a search\'s diet ticks included', () => {
    const { wrapper } = mountGroup(mains, {}, 1, '|Vegan|')
    expect(names(wrapper)).toEqual(['Tofu'])
  })
})
