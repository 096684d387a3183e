/*
 * Mounts five more staff screens and checks the behaviour that depends on timing, on failed
 * requests or on the user's rights. Answers are keyed by method and full path, query string
 * included, so a key must match the request exactly as the screen builds it. Several tests assert
 * that something did not happen; they first let pending work settle, since a late request would
 * otherwise go unnoticed.
 */
import { describe, expect, it, vi } from 'vitest'
import Management121GroupItemsCreate from '@/staff/Management121GroupItemsCreate.vue'
import OmbrelAction from '@/staff/OmbrelAction.vue'
import OmbrelTeam from '@/staff/OmbrelTeam.vue'
import TeamProducts from '@/staff/TeamProducts.vue'
import ManagementOne2OneItems from '@/staff/ManagementOne2OneItems.vue'
import { mountScreen, type Answer } from '../account/mountScreen'

/**
 * The two site fields differ in form: one maps ids to names, the other is a JSON text of ids. The
 * access tests at the end change only the second.
 */
const manager = { id: 5, name: 'Morgan', is_team_member: true, is_management: true, team_member_sites: { '1': 'The Crown' }, team_member_site_ids: '["1"]' }
/**
 * One type is offered so that the editor's select has an option with value 1 to choose.
 */
const settings = { status: 200, data: { types: [{ id: 1, name: 'Menu' }], sites: [], departments: [], job_titles: [] } }

describe('agenda item editor', () => {
  // The settings answer is shared by both editor tests. A test's own answers are spread after it
  // and would win on the same key.
  const open = (path: string, answers: Record<string, Answer | Answer[]>) =>
    mountScreen(Management121GroupItemsCreate, {
      path,
      pattern: '/site/:siteId/management/1-2-1-group-items/create/:itemId?',
      authed: true,
      user: manager,
      answers: { 'GET /management/one2onegroupitems/settings': settings, ...answers },
    })

  it('saves once however fast Save is pressed twice', async () => {
    const screen = await open('/site/1/management/1-2-1-group-items/create', { 'POST /management/one2onegroupitems/': { status: 200, data: { success: false } } })
    await screen.wrapper.find('select[name="type_id"]').setValue('1')
    await screen.fill({ title: 'T' })
    await screen.wrapper.find('textarea').setValue('Body')
    const form = screen.wrapper.find('form')
    // Both submits are dispatched before either is awaited, so the second lands before the page
    // can redraw. A button disabled only on the next render would not stop it.
    await Promise.all([form.trigger('submit'), form.trigger('submit')])
    await vi.waitFor(() => expect(screen.sent('POST', '/management/one2onegroupitems/')).toHaveLength(1))
    // The wait above ends as soon as one save is seen. Settling and counting again catches a
    // second one that arrives later.
    await screen.settle()
    expect(screen.sent('POST', '/management/one2onegroupitems/')).toHaveLength(1)
    const sent = screen.sent('POST', '/management/one2onegroupitems/')[0]
    expect(sent.data).toBeInstanceOf(FormData)
    expect(Object.fromEntries(sent.data as FormData)).toMatchObject({ type_id: '1', title: 'T', body: 'Body', site_ids: '[]', is_active: 'false', file: 'null' })
    // toMatchObject ignores extra keys, so the missing link needs its own check. An untouched link
    // is left out altogether, unlike the empty file, which is sent as the word null.
    expect((sent.data as FormData).has('link')).toBe(false)
  })

  it('cannot save an edit whose item did not load: its empty lists would reach everyone', async () => {
    const screen = await open('/site/1/management/1-2-1-group-items/create/301', { 'GET /management/one2onegroupitems/301': { status: 500 } })
    // Every field is filled in as in the test above, so form validation cannot be what stops the
    // save. Only the item that failed to load is left as the reason.
    await screen.wrapper.find('select[name="type_id"]').setValue('1')
    await screen.fill({ title: 'T' })
    await screen.wrapper.find('textarea').setValue('Body')
    await screen.submit()
    await screen.settle()
    // There is no event to wait for when nothing should happen, so a short real delay gives a late
    // save time to show up.
    await new Promise((r) => setTimeout(r, 20))
    expect(screen.sent('POST', '/management/one2onegroupitems/')).toHaveLength(0)
  })
})

describe('tag action', () => {
  it.each([403, 412])('after a %i leaves the dialog to the core: no *Error*, the route kept', async (status) => {
    const screen = await mountScreen(OmbrelAction, {
      path: '/site/1/ombrel/5/action/9',
      pattern: '/site/:siteId/ombrel/:shortcut/action/:nonce',
      authed: true,
      user: manager,
      answers: { 'GET /site/1/ombrel/5/action/9?tap_uuid=': { status } },
    })
    await screen.settle()
    // The request did go out, so the two checks below do not pass merely because the screen never
    // asked.
    expect(screen.sent('GET', '/site/1/ombrel/5/action/9?tap_uuid=')).toHaveLength(1)
    expect(screen.confirms.map((c) => c.title)).not.toContain('*Error*')
    expect(screen.nav.replaces.filter((p) => p.endsWith('/pre-home'))).toEqual([])
  })
})

describe('status board', () => {
  it('loads a new day on change, since the spinner then takes the input away before it can be left', async () => {
    const today = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    // The date is built from local parts, with the zero-based month raised by one. toISOString
    // would give the UTC day, which can differ near midnight, and the answer key would then miss
    // the screen's first request.
    const day = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`
    const board = { status: 200, data: { users: [], statuses: [] } }
    const screen = await mountScreen(OmbrelTeam, {
      path: '/site/1/ombrel/team',
      pattern: '/site/:siteId/ombrel/team',
      authed: true,
      user: manager,
      answers: { [`GET /site/1/ombrel/user-status?date=${day}`]: board, 'GET /site/1/ombrel/user-status?date=2026-12-31': board },
    })
    const input = screen.wrapper.find('#ombrel-date')
    await input.setValue('2026-12-31')
    // No blur is triggered, so the new day's request has to come without the input being left.
    await input.trigger('change')
    await screen.settle()
    expect(screen.sent('GET', '/site/1/ombrel/user-status?date=2026-12-31')).toHaveLength(1)
  })
})

describe('team products', () => {
  it('draws the confirm button with the submit icon', async () => {
    const screen = await mountScreen(TeamProducts, {
      path: '/site/1/team-products',
      pattern: '/site/:siteId/team-products',
      authed: true,
      user: manager,
      answers: { 'GET /management/team-products': { status: 200, data: [] }, 'GET /active-sites': { status: 200, data: [] } },
    })
    // The button is found by how its text starts. If none matches, the optional access below makes
    // the assertion fail instead of throwing.
    const confirm = screen.wrapper.findAll('.tile').find((b) => b.text().startsWith('Confirm'))
    expect(confirm?.attributes('icon')).toBe('submit')
  })
})

describe('1-2-1 items', () => {
  // The last user still has venue 1 in team_member_sites, but the id list names only venue 2.
  // Access therefore follows team_member_site_ids, and the management right alone is not enough.
  it.each([
    ['signed out', false, undefined],
    ['a team member without the management right', true, { ...manager, is_management: false }],
    ['a manager of another venue', true, { ...manager, team_member_site_ids: '["2"]' }],
  ])('tell %s that they have no access, and ask nothing', async (_case, authed, user) => {
    const screen = await mountScreen(ManagementOne2OneItems, {
      path: '/site/1/management/1-2-1-items',
      pattern: '/site/:siteId/management/1-2-1-items',
      authed,
      user,
      site: { id: 1, name: 'The Crown' },
    })
    await screen.settle()
    // The loose spacing in the pattern allows for line breaks and elements between the words of
    // the template.
    expect(screen.wrapper.find('.c-one2one__no-access').text()).toMatch(/You\s*do not\s*have access to\s*The Crown\s*1-2-1 items/)
    expect(screen.wrapper.find('select').exists()).toBe(false)
    // Refusal has to come before any loading: no team request for the venue may be sent.
    expect(screen.sent('GET', '/management/team/1')).toHaveLength(0)
  })
})
