/*
 * Runs the app store against a fake HTTP client to check module switches, the loading of tenant
 * record and configuration, and the booking draft. The cases build a store through storeAnswering,
 * whose callback decides how a request is answered; where the answer has to change midway, the
 * callback reads a flag that the case flips between dispatches. Results are read from getters,
 * from the number of requests sent and, for configuration, from Api. Order matters for the loads:
 * before 'isBooted' is committed callers share one load, afterwards a dispatch makes a new
 * request.
 */
import { describe, expect, it } from 'vitest'
import { Api } from '@/core/server/api'
import { installHooks, type ErrorHookDeps } from '@/core/server/http'
import { createAppStore } from '@/core/store'
import type { CustomerRecord, ModuleSwitch } from '@/core/store/customer'
import { fakeDeps, fakeHttp, leavePage, seedState } from '../../support/fakes'

/**
 * A null list means a tenant without switches, which is a different case from a list that lacks
 * the key asked for.
 */
const tenant = (switches: ModuleSwitch[] | null): CustomerRecord => ({ name: 'Wenlowe Pubs', app_module: switches })

/**
 * One fake client goes both to the hooks and to the store's deps, so the store's requests run on
 * the client that carries the hooks. The session is signed out, and the error hook deps are an
 * empty object, so a path that called one of them would throw. The deps are returned as well,
 * because the restart case builds a second store on them.
 */
function storeAnswering(respond: Parameters<typeof fakeHttp>[0]) {
  const http = fakeHttp(respond)
  installHooks(http, { isAuthed: () => false, accessToken: () => null }, {} as ErrorHookDeps)
  const made = fakeDeps({ http })
  return { ...made, http, store: createAppStore(made.deps) }
}

describe('module switches', () => {
  // Without a matching switch the answer defaults to true. With one, is_active comes back
  // unconverted: 1 stays 1 and 'true' stays text. Both are truthy, yet fail a comparison with
  // true, so a caller's choice between a truthiness test and === true changes the outcome for
  // them.
  it.each([
    ['no tenant record', null, true, true],
    ['a tenant without switches', tenant(null), true, true],
    ['a tenant without that key', tenant([{ key: 'app.booking', is_active: false }]), true, true],
    ['the switch off', tenant([{ key: 'app.paybill', is_active: false }]), false, false],
    ['the switch on', tenant([{ key: 'app.paybill', is_active: true }]), true, true],
    ['the switch as 1', tenant([{ key: 'app.paybill', is_active: 1 }]), 1, false],
    ['the switch as "true"', tenant([{ key: 'app.paybill', is_active: 'true' }]), 'true', false],
  ])('with %s moduleActive("app.paybill") is %j (exactly true: %s)', (_case, record, value, exactlyTrue) => {
    const { store } = storeAnswering(() => ({ status: 200 }))
    // With no record nothing is committed, so the getter is tested on the store's starting state.
    if (record) store.commit('setCustomer', record)
    expect(store.getters.moduleActive('app.paybill')).toBe(value)
    expect(store.getters.moduleActive('app.paybill') === true).toBe(exactlyTrue)
  })
})

describe('tenant record and remote configuration', () => {
  it('loads both and feeds the configuration look-ups', async () => {
    const { store } = storeAnswering((config) =>
      config.url === '/customer'
        ? { status: 200, data: tenant([{ key: 'app.news', is_active: false }]) }
        : { status: 200, data: [{ key: 'app.tablenumbers', value: [{ key: 'qrExpiry', Value: '5' }] }] },
    )
    await store.dispatch('getCustomer')
    await store.dispatch('getConfig')
    expect(store.getters.moduleActive('app.news')).toBe(false)
    // Api is asked directly, without the store, so getConfig must have passed the loaded records
    // on to it. The look-up goes by record key, then by entry key: 'app.tablenumbers', then
    // 'qrExpiry', gives '5', still as text.
    expect(Api.getConfig('app.tablenumbers', 'qrExpiry')).toBe('5')
  })

  it.each([
    ['getCustomer', 'customer'],
    ['getConfig', 'config'],
  ])('a failed %s rejects and keeps the record held before', async (action, getter) => {
    // The callback reads this flag at the time of a request, so setting it later turns the next
    // answer into a 500.
    let fail = false
    const { store } = storeAnswering(() => (fail ? { status: 500 } : { status: 200, data: action === 'getConfig' ? [] : tenant([]) }))
    // A reload after start (resume, back online); before it, callers share the first load.
    store.commit('isBooted')
    await store.dispatch(action)
    const before = store.getters[getter]
    fail = true
    await expect(store.dispatch(action)).rejects.toMatchObject({ error: true })
    expect(store.getters[getter]).toEqual(before)
    // Guards the comparison above: had the first load stored nothing, null would equal null and
    // the case would pass without proving anything.
    expect(before).not.toBeNull()
  })
})

describe('the start-up loads', () => {
  it.each(['getCustomer', 'getConfig'])('%s asked by the shell and by Boot makes one request until Boot has acted', async (action) => {
    const { store, http } = storeAnswering(() => ({ status: 200, data: action === 'getConfig' ? [] : tenant([]) }))
    const shell = store.dispatch(action)
    await shell
    // Boot asks after the shell's answer has arrived: it gets the same load.
    await expect(store.dispatch(action)).resolves.toBe(await shell)
    // Two dispatches have made one request. The commit below ends the sharing, so the third
    // dispatch brings the count to 2.
    expect(http.sent).toHaveLength(1)
    store.commit('isBooted')
    await store.dispatch(action)
    expect(http.sent).toHaveLength(2)
  })

  it('"Try again" while the first load hangs makes a new request, which later callers then share', async () => {
    let answer: (value: { status: number; data: unknown }) => void = () => {}
    // Relies on the fake recording a request before it asks for the answer: the first request sees
    // a length of 1 and hangs, the retry sees 2 and is answered at once.
    const { store, http } = storeAnswering(() =>
      http.sent.length === 1 ? new Promise((resolve) => (answer = resolve)) : { status: 200, data: tenant([]) },
    )
    // Not awaited, since this promise stays pending until the last line of the case and waiting
    // here would hang the test.
    void store.dispatch('getCustomer')
    const retry = store.dispatch('getCustomer', { again: true })
    await expect(retry).resolves.toMatchObject({ status: 200 })
    // Asked without 'again', this call joins the retry's load instead of the hanging one, so the
    // count stays at 2.
    await store.dispatch('getCustomer')
    expect(http.sent).toHaveLength(2)
    // Lets the first request settle once the counts have been checked.
    answer({ status: 200, data: tenant([]) })
  })

  // Both answers have status 200, so the refusal can be told from the body alone: an error text
  // for the tenant, success false for the configuration.
  it.each([
    ['getCustomer', 'customer', { error: 'Unknown tenant' }],
    ['getConfig', 'config', { success: false, message: 'Not set up' }],
  ])('a %s answer that refuses in its body is not held, rejects, and the next caller loads again', async (action, getter, body) => {
    let refuse = true
    const { store, http } = storeAnswering(() => ({ status: 200, data: refuse ? body : action === 'getConfig' ? [] : tenant([]) }))
    await expect(store.dispatch(action)).rejects.toMatchObject({ kind: 'refused' })
    // The refusing body must not land in the store, where it would pass for a loaded record.
    expect(store.getters[getter]).toBeNull()
    refuse = false
    await store.dispatch(action)
    expect(store.getters[getter]).not.toBeNull()
    // 'isBooted' is not committed here, so a second request shows that the refused load was
    // dropped from sharing.
    expect(http.sent).toHaveLength(2)
  })

  it('a failed first load is not kept: the next caller loads again', async () => {
    let fail = true
    const { store, http } = storeAnswering(() => (fail ? { status: 500 } : { status: 200, data: [] }))
    await expect(store.dispatch('getConfig')).rejects.toMatchObject({ error: true })
    fail = false
    // If the rejected promise were still shared, this dispatch would reject too, although the
    // server now answers.
    await expect(store.dispatch('getConfig')).resolves.toMatchObject({ status: 200 })
    expect(http.sent).toHaveLength(2)
  })
})

describe('booking draft', () => {
  // Commits one field at a time; fields not named keep the store's starting values.
  const fill = (store: ReturnType<typeof storeAnswering>['store'], fields: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(fields)) store.commit('setBooking', { key, value })
  }
  const full = { party_size: 4, area: { value: { Id: 3, Name: 'Garden' } }, date: '2030-01-10', time: '19:30' }

  // A null area or time is enough for false. The party size need not be a number: the text '12+'
  // counts as set.
  it.each([
    ['every part set', full, true],
    ['no area', { ...full, area: null }, false],
    ['no time', { ...full, time: null }, false],
    ['a large party as text', { ...full, party_size: '12+' }, true],
  ])('hasBookingInfo with %s is %s', (_case, fields, expected) => {
    const { store } = storeAnswering(() => ({ status: 200 }))
    fill(store, fields)
    expect(store.getters.hasBookingInfo()).toBe(expected)
  })

  it('bookingIsChanged is true while the draft equals the loaded copy, false once it differs', () => {
    const { store } = storeAnswering(() => ({ status: 200 }))
    fill(store, { ...full, isEdit: true })
    store.commit('setOriginalBooking', store.getters.booking)
    // Read true as "same as the loaded copy": it holds while both have 19:30 and turns false when
    // the draft moves to 20:00.
    expect(store.getters.bookingIsChanged()).toBe(true)
    store.commit('setBooking', { key: 'time', value: '20:00' })
    expect(store.getters.bookingIsChanged()).toBe(false)
  })

  it('the loaded copy is deep: changing a nested value of the draft counts as a change', () => {
    const { store } = storeAnswering(() => ({ status: 200 }))
    // A copy of its own: the shared fixture's objects are also the state of the stores of earlier cases.
    fill(store, structuredClone(full))
    store.commit('setOriginalBooking', store.getters.booking)
    // Changes the nested Id from 3 to 4 in place. If the loaded copy shared the area object, both
    // sides would change together and the getter would stay true.
    seedState(store, () => (store.getters.booking.area.value.Id = 4))
    expect(store.getters.bookingIsChanged()).toBe(false)
  })

  it('resetDiary returns the draft, the loaded copy, the packages and the payment key to none', () => {
    const { store } = storeAnswering(() => ({ status: 200 }))
    fill(store, { ...full, isEdit: true, holding_resdiary_reference: 'H-1', holding_time: '2030-01-10T10:00:00.000Z' })
    store.commit('setOriginalBooking', store.getters.booking)
    store.commit('setBookingPackages', [{ id: 1 }])
    store.commit('setBookingPaymentKey', 'pay-key-1')
    // Site setup is seeded to show what the reset leaves alone; it is stored under the number 5
    // and found below with the text '5'.
    store.commit('setSetup', { site_uuid: 5, setup: { MaxPartySize: 8 } })
    store.commit('resetDiary')
    expect(store.getters.booking).toMatchObject({ party_size: null, area: null, isEdit: false, isPreOrder: false, holding_time: null })
    expect(store.state.booking.originalBooking).toBeNull()
    expect(store.getters.bookingPackages).toEqual([])
    expect(store.getters.bookingPaymentKey).toBeNull()
    expect(store.getters.setup('5')).toEqual({ MaxPartySize: 8 })
  })

  it('the booking guest is saved across runs and the draft is not', () => {
    const { store, deps } = storeAnswering(() => ({ status: 200 }))
    store.commit('setGuest', { key: 'email', value: 'ann@wenlowe.example' })
    fill(store, full)
    leavePage()
    // Sharing the deps is what links the two runs. The draft had every part set before, so a false
    // hasBookingInfo here means it was not carried over.
    const restarted = createAppStore(deps)
    expect(restarted.getters.bookingGuest.email).toBe('ann@wenlowe.example')
    expect(restarted.getters.hasBookingInfo()).toBe(false)
  })
})
