/*
 * Covers the check that moves a guest to a venue close by. A check reads the venue list and the
 * position, picks a venue under 1 km, and then either commits the switch and replaces the route or
 * holds it while the route is flagged noGeo or a pay page is open. Two flags carry state between
 * checks: held marks a switch that waits for a later check, and off marks that a position error
 * has ended checking for the run. Tests that follow several checks therefore keep one instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createNearbySwitch, POSITION_WAIT_MS } from '@/core/shell/nearbySwitch'
import type { VenueEntry } from '@/core/helpers/venueDistance'
import { routeTable } from '@/core/router/routes'
import { far, north, P, setup, type Setup } from './shellSetup'

describe('the nearby-venue switch', () => {
  it('switches to the last venue in the list under 1 km, empties the basket and opens its pre-home', async () => {
    // In the default list venue 2 lies about 0.36 km away and venue 3 about 0.45 km. Venue 3 wins
    // because it comes later in the list, although 2 is nearer.
    const s = setup({ route: { params: { siteId: '2' } } })
    await createNearbySwitch(s.ctx).check()
    expect(s.commits.map(([type]) => type)).toEqual(['setSite', 'clearOrder', 'clearAllCachedData'])
    expect(s.commits[0][1]).toMatchObject({ id: 3, code: 'SWN' })
    expect((s.commits[0][1] as VenueEntry).distance).toBeLessThan(1)
    expect(s.nav.replaces).toEqual(['/site/3/pre-home/'])
    expect(s.platform.taps).toEqual(['medium'])
  })

  it('skips entries of the venue list that are not venue records', async () => {
    // Venue 2 is the one real record here, so the entries before and after it must be passed over
    // without throwing.
    const s = setup({ sites: [null, 'x', north(), null] as unknown as VenueEntry[] })
    await expect(createNearbySwitch(s.ctx).check()).resolves.toBeUndefined()
    expect(s.nav.replaces).toEqual(['/site/2/pre-home/'])
  })

  it.each([
    ['the route already shows that venue (id as text)', { route: { params: { siteId: '3' } } }],
    ['the route is flagged noGeo', { route: { meta: { noGeo: true } } }],
    ['no venue lies under 1 km', { sites: [far()] }],
  ])('changes nothing when %s', async (_case, options: Setup) => {
    const s = setup(options)
    await createNearbySwitch(s.ctx).check()
    // The list is read even in these cases, so the decision to change nothing falls after the
    // request.
    expect(s.calls('/sites')).toBe(1)
    expect(s.commits).toEqual([])
    expect(s.nav.replaces).toEqual([])
  })

  it('holds a switch found during a flow, and says so, until a check off the flow makes it', async () => {
    const s = setup({ route: { meta: { noGeo: true } } })
    const nearby = createNearbySwitch(s.ctx)
    await nearby.check()
    expect(nearby.held).toBe(true)
    expect(s.nav.replaces).toEqual([])
    // Clearing the flag on the current route acts as leaving the flow. The same instance must then
    // make the switch it held and drop held.
    s.nav.current().meta.noGeo = false
    await nearby.check()
    expect(nearby.held).toBe(false)
    expect(s.nav.replaces).toEqual(['/site/3/pre-home/'])
  })

  it('holds the switch on any route while a pay page is open', async () => {
    const s = setup()
    // The spread keeps the recording fakes and adds only payPageOpen; the route itself has no
    // noGeo flag, so the open pay page alone causes the hold.
    const nearby = createNearbySwitch({ ...s.ctx, payPageOpen: () => true })
    await nearby.check()
    expect(nearby.held).toBe(true)
    expect(s.nav.replaces).toEqual([])
  })

  // The flag is read from the app's own route table. A name that is not in the table gives
  // undefined and fails its row, so renaming a route shows up here.
  it.each(['OpenTablesTable', 'OpenTablesView', 'OpenTablesSummary', 'Summary', 'Payment', 'BookingHome', 'Calendar', 'Guest', 'BookingSummary'])(
    'leaves a guest alone on %s',
    (name) => expect(routeTable.find((r) => r.name === name)?.meta.noGeo).toBe(true),
  )

  it('stops for the rest of the run after a position error, warning on iOS only off a venue route', async () => {
    const s = setup({ position: new Error('denied'), devicePlatform: 'ios' })
    const nearby = createNearbySwitch(s.ctx)
    await nearby.check()
    expect(nearby.off).toBe(true)
    expect(s.confirms.map((c) => c.title)).toEqual(['*IMPORTANT*'])
    expect(s.platform.taps).toEqual(['warning'])
    // Answering the dialog adds the second tap: the warning comes when it opens, the medium one
    // with the answer.
    s.answer('*IMPORTANT*')
    expect(s.platform.taps).toEqual(['warning', 'medium'])

    // A working position is now on offer, yet the request count stays at 1: once off is set, a
    // check ends before it reads the venue list.
    s.platform.setPosition(P)
    await nearby.check()
    expect(s.calls('/sites')).toBe(1)
    expect(s.commits).toEqual([])
  })

  it.each([
    ['an Android build', { devicePlatform: 'android' as const }],
    ['a route with a venue', { devicePlatform: 'ios' as const, route: { params: { siteId: '1' } } }],
  ])('shows no warning after a position error on %s', async (_case, options: Setup) => {
    // The failing position is put after the spread so that it applies to both rows. The iOS row
    // stays silent because its route carries a siteId.
    const s = setup({ ...options, position: new Error('denied') })
    await createNearbySwitch(s.ctx).check()
    expect(s.confirms).toEqual([])
  })

  it('escapes the brand term in the location warning', async () => {
    const s = setup({
      devicePlatform: 'ios',
      geolocation: false,
      getters: { site: { brand: { term_singular_site_name: '<img src=x onerror=alert(1)>' } } },
    })
    const nearby = createNearbySwitch(s.ctx)
    await nearby.check()
    // The brand term must arrive with its angle brackets as entities; the full stop after it
    // belongs to the sentence around it.
    expect(s.confirms[0].message).toContain('&lt;img src=x onerror=alert(1)&gt;.')
    expect(s.confirms[0].message).not.toContain('<img')
    // No geolocation at all is not a position error: the next check tries again.
    expect(nearby.off).toBe(false)
  })

  it.each([
    ['fails', { status: 500 }],
    ['is refused in its body', { status: 200, data: { error: 'Not now' } }],
    ['is not a list', { status: 200, data: { sites: [] } }],
  ])('stops quietly when the venue list %s', async (_case, sites) => {
    const s = setup({ sites })
    const nearby = createNearbySwitch(s.ctx)
    await nearby.check()
    // A bad venue list is not a position error, so off stays false and a later check may read the
    // list again.
    expect(nearby.off).toBe(false)
    expect(s.commits).toEqual([])
    expect(s.confirms).toEqual([])
  })

  it('runs one check at a time: a second asked meanwhile reads no second list', async () => {
    const s = setup()
    const nearby = createNearbySwitch(s.ctx)
    // Both calls start before either settles. The third check further down raises the count to 2,
    // which shows that the guard is released when a check ends.
    await Promise.all([nearby.check(), nearby.check()])
    expect(s.calls('/sites')).toBe(1)
    expect(s.nav.replaces).toEqual(['/site/3/pre-home/'])
    await nearby.check()
    expect(s.calls('/sites')).toBe(2)
  })

  describe('with a permission question nobody answers', () => {
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    it('ends the check after 15 s without turning the switch off, and the next check asks again', async () => {
      const s = setup()
      // This promise never settles, so only the time limit can end the check.
      s.platform.geolocation.current = () => new Promise(() => {})
      const nearby = createNearbySwitch(s.ctx)
      let ended = false
      void nearby.check().then(() => (ended = true))
      // Stepping to one millisecond short of the limit and then onto it pins the end to exactly
      // POSITION_WAIT_MS.
      await vi.advanceTimersByTimeAsync(POSITION_WAIT_MS - 1)
      expect(ended).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(ended).toBe(true)
      expect(nearby.off).toBe(false)
      expect(s.commits).toEqual([])
      // A timeout leaves the instance usable: once the position answers, the second check reads
      // the list again and makes the switch.
      s.platform.geolocation.current = async () => P
      await nearby.check()
      expect(s.calls('/sites')).toBe(2)
      expect(s.nav.replaces).toEqual(['/site/3/pre-home/'])
    })
  })
})
