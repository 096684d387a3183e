/*
 * Mounts the account screens through `mountScreen` and checks what the user sees, which requests
 * leave and where the app goes next. In a typical test the route, switches and server answers go
 * in, a tile is clicked, `answer` presses a button of the latest dialog and `settle` waits for the
 * calls. The store, the router and the recorded events are then read.
 */
import { describe, expect, it } from 'vitest'
import Account from '@/account/Account.vue'
import AccountDetails from '@/account/AccountDetails.vue'
import AccountTnCs from '@/account/AccountTnCs.vue'
import { declineMessage, deletionMessage } from '@/account/parts/accountMessages'
import { mountScreen, type Answer } from './mountScreen'

const HUB = { pattern: '/site/:siteId/account', path: '/site/1/account' }
const USER = { id: 1, FirstName: 'Dana', LastName: 'Demo', email: 'demo@wenlowe.example' }
/**
 * Spread first, so that a case can turn a tile back on by naming its switch later, as the orders
 * case does.
 */
const OFF = {
  'app.account.wallet': false,
  'app.account.orders': false,
  'app.account.transfer': false,
  'app.account.redeem': false,
}

describe('the account hub\'s tiles', () => {
  // The last case gives only `app.account` and still expects the wallet, orders, transfer and
  // redeem tiles, so a switch the customer record lacks counts as on. Bookings follow the orders
  // switch: they appear with `app.booking` false and are gone when orders are off.
  it.each([
    ['only the account', { ...OFF, 'app.account': true }, ['My Details', 'Terms & Conditions', 'Logout']],
    [
      'the orders switch, with bookings off',
      { ...OFF, 'app.account': true, 'app.account.orders': true, 'app.booking': false },
      ['My Orders', 'My Bookings', 'My Details', 'Terms & Conditions', 'Logout'],
    ],
    [
      'every switch',
      { 'app.account': true },
      ['My Wallet', 'My Orders', 'My Bookings', 'Transfer Points', 'Redeem Points', 'My Details', 'Terms & Conditions', 'Logout'],
    ],
  ])('with %s', async (_case, modules, tiles) => {
    const s = await mountScreen(Account, { ...HUB, modules, authed: true, user: USER })
    expect(s.wrapper.findAll('.c-account__tiles .tile').map((t) => t.text())).toEqual(tiles)
    expect(s.footer).toEqual([true])
  })
})

describe('signing out and asking for deletion', () => {
  // Matches the full text. The `!` only quiets the compiler: a missing tile gives undefined, and
  // the test then fails at `.trigger`.
  const tile = (s: Awaited<ReturnType<typeof mountScreen>>, text: string) => s.wrapper.findAll('.tile').find((t) => t.text() === text)!

  it('signs out after "Yes" with its haptics and event, and opens the venue home', async () => {
    const s = await mountScreen(Account, { ...HUB, authed: true, user: USER })
    await tile(s, 'Logout').trigger('click')
    expect(s.confirms.at(-1)).toMatchObject({ title: 'Logout', message: 'Are you sure?', button: { no: 'No', yes: 'Yes' } })
    await s.answer(true)
    expect(s.store.getters.isAuthed).toBe(false)
    expect(s.router.currentRoute.value.path).toBe('/site/1/home')
    // Medium taps are filtered out, so the check covers the warning and then the success, however
    // many medium taps there were.
    expect(s.platform.taps.filter((t) => t !== 'medium')).toEqual(['warning', 'success'])
    expect(s.platform.events).toEqual([{ name: 'BVL: auth', params: { type: 'Logout' } }])
  })

  it('"No" keeps the user signed in', async () => {
    const s = await mountScreen(Account, { ...HUB, authed: true, user: USER })
    await tile(s, 'Logout').trigger('click')
    await s.answer(false)
    expect(s.store.getters.isAuthed).toBe(true)
    expect(s.platform.events).toEqual([])
  })

  // `said` is which of the two texts the page shows. A 403 is dealt with by the shared response
  // hook, so the screen adds neither text and, as after a 500, keeps the delete tile for another
  // attempt. Only the received request removes the tile.
  it.each<[string, Answer, 'received' | 'unsent' | null]>([
    ['a good answer', { status: 200, data: { ...USER, mark_for_delete: true } }, 'received'],
    ['an answer the response hook took', { status: 403 }, null],
    ['a failure', { status: 500 }, 'unsent'],
  ])('after %s the screen says: %s', async (_case, answer, said) => {
    const s = await mountScreen(Account, { ...HUB, authed: true, user: USER, answers: { 'PUT /guest': answer } })
    await s.wrapper.find('.c-account__delete .tile').trigger('click')
    await s.answer(true)
    await s.settle()
    // The recorded body is a JSON string, so it is parsed first. Equality shows that only the flag
    // goes out, not the rest of the user.
    expect(JSON.parse(String(s.sent('PUT', '/guest')[0].data))).toEqual({ mark_for_delete: true })
    expect(s.platform.events).toEqual([{ name: 'BVL: auth', params: { type: 'delete_account' } }])
    expect(s.wrapper.text().includes('Your request has been received. We will confirm your account is deleted within 7 Days.')).toBe(said === 'received')
    expect(s.wrapper.text().includes('Your request could not be sent. Please try again.')).toBe(said === 'unsent')
    expect(s.wrapper.find('.c-account__delete .tile').exists()).toBe(said !== 'received')
  })
})

describe('a deletion request that arrived', () => {
  it('is told in a dialog, and the user update moves the app on only after "OK"', async () => {
    const s = await mountScreen(Account, {
      ...HUB,
      authed: true,
      user: USER,
      answers: { 'PUT /guest': { status: 200, data: { ...USER, mark_for_delete: true } } },
      // Sets the page that the later move must reach; it differs from the mounted path, so the two
      // can't be confused.
      prepare: (st) => st.commit('setPage', '/site/1/menu/food'),
    })
    await s.wrapper.find('.c-account__delete .tile').trigger('click')
    await s.answer(true)
    await s.settle()
    expect(s.confirms.at(-1)).toMatchObject({
      title: 'Request Delete Account',
      message: 'Your request has been received. We will confirm your account is deleted within 7 Days.',
      button: { yes: 'OK' },
    })
    // The updated user is already in the store while the dialog is open, yet no replace has
    // happened. The next `answer` presses OK and releases the move to the page set above.
    expect(s.store.getters.user).toMatchObject({ mark_for_delete: true })
    expect(s.nav.replaces).toEqual([])
    expect(s.router.currentRoute.value.path).toBe('/site/1/account')
    await s.answer(true)
    expect(s.nav.replaces).toEqual(['/site/1/menu/food'])
  })
})

describe('the messages that name brand words', () => {
  const site = { brand: { term_plural_site_name: 'Pubs', term_card_name: 'Wenlowe Card' } } as never
  // The double spaces are part of the expected texts. With no venue the brand word is dropped,
  // leaving "the App", and the card becomes "loyalty card".
  it.each([
    ['a venue', site, 'To use the Pubs App, you must agree to the Terms & Conditions.  Are you sure you want to decline?', 'your Wenlowe Card.  Are'],
    ['no venue', null, 'To use the App, you must agree to the Terms & Conditions.  Are you sure you want to decline?', 'your loyalty card.  Are'],
  ])('with %s', (_case, venue, decline, card) => {
    expect(declineMessage(venue)).toBe(decline)
    expect(deletionMessage(venue)).toContain('personal data.  We will inform you')
    expect(deletionMessage(venue)).toContain(card)
  })
})

describe('the terms gate', () => {
  const GATE = { pattern: '/site/:siteId/account/tncs/:order?', path: '/site/1/account/tncs/order' }
  const TERMS = { status: 200, data: { content: '<p>Terms</p>', version: '3' } }

  const button = (s: Awaited<ReturnType<typeof mountScreen>>, text: string) => s.wrapper.findAll('a.tile, button').find((b) => b.text().includes(text))

  it('says when the terms cannot be loaded, and reads them again on "Try again"', async () => {
    // Answers are taken in turn: the first read gets the 500, the second the terms.
    const s = await mountScreen(AccountTnCs, { ...GATE, answers: { 'GET /tncs': [{ status: 500 }, TERMS] } })
    expect(s.wrapper.find('h1').text()).toBe('Terms & Conditions')
    expect(s.wrapper.text()).toContain('The terms could not be loaded.')
    expect(button(s, 'Accept')).toBeUndefined()
    await button(s, 'Try again')!.trigger('click')
    await s.settle()
    expect(s.wrapper.find('.safe').text()).toBe('<p>Terms</p>')
    expect(s.sent('GET', '/tncs')).toHaveLength(2)
  })

  it('a failed Accept says so, stays on the gate and offers the button again', async () => {
    const s = await mountScreen(AccountTnCs, { ...GATE, authed: true, answers: { 'GET /tncs': TERMS, 'PUT /tnc/agree': { status: 500 } } })
    await button(s, 'Accept')!.trigger('click')
    await s.settle()
    expect(s.confirms).toMatchObject([{ title: 'Error', message: 'Unfortunately, there was an error. Please try again.' }])
    expect(s.nav.replaces).toEqual([])
    // The test's `Button` shows busy as `aria-disabled`, so undefined means that the failed call
    // released it.
    expect(button(s, 'Accept')!.attributes('aria-disabled')).toBeUndefined()
  })

  it('accepts the version shown and lets the user update resume the checkout', async () => {
    const s = await mountScreen(AccountTnCs, {
      ...GATE,
      authed: true,
      answers: { 'GET /tncs': TERMS, 'PUT /tnc/agree': { status: 200, data: USER } },
    })
    expect(s.wrapper.find('.safe').text()).toBe('<p>Terms</p>')
    await button(s, 'Accept')!.trigger('click')
    await s.settle()
    // The version sent is the one from the `GET /tncs` answer, so the user agrees to the text on
    // screen.
    expect(JSON.parse(String(s.sent('PUT', '/tnc/agree')[0].data))).toEqual({ tnc_version: '3' })
    expect(s.nav.replaces).toEqual(['/site/1/summary'])
  })
})

describe('the details', () => {
  it('draws the user\'s fields as text and keeps empty address lines', async () => {
    // The name holds markup to show that it is escaped. `address_2` is null and `address_3` an
    // empty string to show that both draw a blank line: five lines come out, two of them empty.
    const user = { ...USER, FirstName: '<b>x</b>', address_1: '12 Market Street', address_2: null, address_3: '', county: 'Wenloweshire', postcode: 'WL1 1AB' }
    const s = await mountScreen(AccountDetails, { pattern: '/site/:siteId/account/details', path: '/site/1/account/details', user })
    expect(s.wrapper.find('td').text()).toBe('<b>x</b>')
    expect(s.wrapper.find('b').exists()).toBe(false)
    expect(s.wrapper.findAll('.c-details__line').map((l) => l.text())).toEqual(['12 Market Street', '', '', 'Wenloweshire', 'WL1 1AB'])
    expect(s.wrapper.find('a[href="/site/1/account/details/edit"]').text()).toBe('Edit my details')
    expect(s.wrapper.find('a[href="/site/1/account/details/edit-login"]').text()).toBe('Edit my login details')
  })
})
