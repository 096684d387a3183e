/*
 * Checks the plain functions behind the staff screens directly, with no screen mounted and no
 * requests. Most cases are tables of input and expected result, run over small fixtures shared
 * within a describe block. The fixtures are built so that a near miss, such as a substring match
 * or a text sort, gives a different answer. Positions, ids and dates in them therefore matter:
 * changing one item can alter the expected lists of several rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { canEdit, creators, discussedWithMarkup, filterGroupItems, multipartParts, receivers, type GroupFilters, type One2OneGroupItem } from '@/staff/groupItems'
import { badgeTone, doActions, filterBoard, historyMarkup, statusWords, tapQuery, teamSites, ucwords, type OmbrelTeamMember } from '@/staff/ombrel'
import { filterItems, hasSiteAccess, newestFirst, type One2OneItem } from '@/staff/one2one'
import { emptyOrder, orderTotal, stepQty, type TeamProduct } from '@/staff/teamProducts'

describe('Ombrel board', () => {
  // A status goes through the same wording with one exception: checked_in reads "Clocked In",
  // while ucwords alone gives "Checked In".
  it.each([
    ['checked_in', 'Checked In', 'Clocked In'],
    ['break_started', 'Break Started', 'Break Started'],
    ['back_bar', 'Back Bar', 'Back Bar'],
    ['x', 'X', 'X'],
  ])('%s reads %s, as a status %s', (text, words, status) => {
    expect(ucwords(text)).toBe(words)
    expect(statusWords(text)).toBe(status)
  })

  it('keeps null as null', () => expect(ucwords(null)).toBeNull())

  const member = (name: string, status: string | null, department: string | null): OmbrelTeamMember => ({ uuid: name, name, latest_status: status, department })
  const users = [member('Amy', 'checked_in', 'bar'), member('Ben', 'break_started', 'back_bar'), member('Cat', 'clocked_out', 'bar'), member('Dan', null, null)]
  // Empty strings mean no filter, so each row below names only the fields it narrows by.
  const names = (f: Partial<{ search: string; status: string; department: string }>) =>
    filterBoard(users, { search: '', status: '', department: '', ...f }).map((u) => u.name)

  // Someone on break still counts as checked in, so that filter finds two members, but
  // break_started finds only one. Likewise "bar" also finds back_bar, and not the other way round.
  // A member with null status and department appears only while neither filter is set. Search
  // ignores case.
  it.each([
    [{}, ['Amy', 'Ben', 'Cat', 'Dan']],
    [{ search: 'AM' }, ['Amy']],
    [{ status: 'checked_in' }, ['Amy', 'Ben']],
    [{ status: 'break_started' }, ['Ben']],
    [{ department: 'bar' }, ['Amy', 'Ben', 'Cat']],
    [{ department: 'back_bar' }, ['Ben']],
    [{ status: 'clocked_out', department: 'bar' }, ['Cat']],
  ])('filters %j to %j', (f, expected) => expect(names(f)).toEqual(expected))

  it.each([
    ['checked_in', 'green'],
    ['clocked_in', 'green'],
    ['break_started', 'grey'],
    ['checked_out', 'red'],
    [null, null],
  ])('a %s badge is %s', (status, tone) => expect(badgeTone(status)).toBe(tone))

  it('lists team venues by rising number, not as text', () => {
    // Sorted as text the ids would run 1, 10, 2.
    expect(teamSites({ '10': 'Ten', '2': 'Two', '1': 'One' }).map((s) => s.id)).toEqual(['1', '2', '10'])
  })

  it('writes the history as text inside its table', () => {
    // The time is cut from created_at without its seconds. An unknown status is still put into
    // words, hence the capital S in Src, and its angle brackets are escaped so that it cannot
    // become an element.
    const html = historyMarkup([{ value: 'checked_in', created_at: '2027-01-01 09:05:00' }, { value: '<img src=x>', created_at: '' }])
    expect(html).toContain('<td>Clocked In</td><td>09:05</td>')
    expect(html).toContain('&lt;img Src=x&gt;')
  })
})

describe('tag actions', () => {
  // A null uuid is sent as the word null, and an empty one as an empty value. Separators are
  // encoded, so a&b=c stays one parameter and does not add a second.
  it.each([
    ['', '?tap_uuid='],
    ['5f0c2a3e-8b1d-4c6a-9e2f-0a1b2c3d4e01', '?tap_uuid=5f0c2a3e-8b1d-4c6a-9e2f-0a1b2c3d4e01'],
    [null, '?tap_uuid=null'],
    ['a&b=c', '?tap_uuid=a%26b%3Dc'],
  ])('a tag uuid %j is sent as %s', (uuid, query) => expect(tapQuery(uuid)).toBe(query))

  it('runs the actions in order and skips the unknown ones', () => {
    const run = { frame: vi.fn(), message: vi.fn(), confetti: vi.fn(), redirect: vi.fn() }
    const order: string[] = []
    // All four handlers write to one list, because separate spies would not show the order between
    // them. A handler called without an argument leaves nothing after the colon.
    for (const [name, fn] of Object.entries(run)) fn.mockImplementation((arg?: string) => order.push(`${name}:${arg ?? ''}`))
    doActions(
      [
        { action: 'iframe', data: { url: 'https://a' } },
        { action: 'message', data: { message: 'one' } },
        { data: {} },
        { action: 'dance' },
        { action: 'confetti' },
        { action: 'redirect', data: { url: 'https://b' } },
        { action: 'message', data: { message: 'two' } },
      ],
      run,
    )
    // The entry without an action and the unknown one leave no trace, and a redirect does not stop
    // the message after it.
    expect(order).toEqual(['frame:https://a', 'message:one', 'confetti:', 'redirect:https://b', 'message:two'])
    // A missing list is accepted and runs nothing, so the count stays at five.
    doActions(undefined, run)
    expect(order).toHaveLength(5)
  })
})

describe('1-2-1 items', () => {
  // The ids arrive as JSON text and must hold the venue as an exact string. Numbers do not match,
  // and "17" or "112" does not open venue 7 or 12 as a text search would. Text that cannot be
  // parsed, or none, means no access and no exception.
  it.each([
    ['["12","7"]', '12', true],
    ['["12","7"]', '7', true],
    ['[12,7]', '12', false],
    ['["17"]', '7', false],
    ['["112"]', '12', false],
    ['not json', '12', false],
    [undefined, '12', false],
  ])('team site ids %s give access to venue %s: %s', (ids, site, yes) => expect(hasSiteAccess(ids, site)).toBe(yes))

  const item = (id: number, created_at: string, is_discussed: boolean | undefined, is_group_item = false): One2OneItem => ({ id, created_at, is_discussed, is_group_item })
  // Items 1 and 2 share a time to force a tie, item 2 is a group item already discussed, and item
  // 4 has no discussed state.
  const items = [item(1, '2027-01-01 10:00:00', false), item(2, '2027-01-01 10:00:00', true, true), item(3, '2026-12-01 10:00:00', true), item(4, '2027-01-02 08:00:00', undefined)]

  // Items 1 and 2 tie and come out as 2, 1, the reverse of their input order.
  it('puts the newest first and reverses ties', () => expect(newestFirst(items).map((i) => i.id)).toEqual([4, 2, 1, 3]))

  // A discussed group item appears under both filters, which is why 2 is in both lists. Item 4,
  // with an undefined state, shows only under "all", so "undiscussed" needs a real false.
  it.each([
    ['all', [1, 2, 3, 4]],
    ['undiscussed', [1, 2]],
    ['discussed', [2, 3]],
  ] as const)('"%s" shows %j', (filter, ids) => expect(filterItems(items, filter).map((i) => i.id)).toEqual(ids))
})

describe('group agenda items', () => {
  // A lower level number means a more senior person.
  const lead = { id: 5, name: 'Lead', job_title: { level: 2 } }
  const junior = { id: 9, name: 'Junior', job_title: { level: 3 } }
  const senior = { id: 3, name: 'Senior', job_title: { level: 1 } }
  const members = [
    { id: 20, name: 'Zoe', team_member_site_ids: '["2","1"]' },
    { id: 21, name: 'Abe', team_member_site_ids: '["1"]' },
  ]
  // The defaults give an active item with empty lists. An empty list sets no limit, so the item
  // reaches every site, department and job title.
  const group = (id: number, over: Partial<One2OneGroupItem> = {}): One2OneGroupItem => ({
    id,
    title: `Item ${id}`,
    manager_id: lead.id,
    manager: lead,
    site_ids: [],
    department_ids: [],
    job_title_ids: [],
    is_active: true,
    one2one_items: [],
    totalTeamMembers: [],
    ...over,
  })
  const items = [
    group(1, { site_ids: ['1'], one2one_items: [{ guest_id: 20 }], totalTeamMembers: members }),
    group(2, { manager_id: junior.id, manager: junior, department_ids: ['4'] }),
    group(3, { is_active: false, manager_id: senior.id, manager: { ...senior, name: 'Senior again' } }),
    group(4, { manager_id: senior.id, manager: senior, job_title_ids: ['7'], title: 'Fire DRILL' }),
  ]
  // Even the base filter asks for active items, so item 3 appears only when a row sets active to
  // false.
  const all: GroupFilters = { title: '', siteId: null, creatorId: null, departmentId: null, jobTitleId: null, discussed: '', active: true }
  const ids = (f: Partial<GroupFilters>) => filterGroupItems(items, { ...all, ...f }).map((i) => i.id)

  // An item with an empty list passes any site, department or job title filter: site 2 drops only
  // item 1, which is limited to site 1. Filter ids are numbers and item ids strings, yet 4 matches
  // '4'. For discussion, item 1 has one of two members done and is still "tbd", while items 2 and
  // 4 have no members and no discussions and count as discussed.
  it.each([
    [{}, [1, 2, 4]],
    [{ active: false }, [3]],
    [{ title: 'drill' }, [4]],
    [{ siteId: 2 }, [2, 4]],
    [{ departmentId: 4 }, [1, 2, 4]],
    [{ departmentId: 5 }, [1, 4]],
    [{ jobTitleId: 8 }, [1, 2]],
    [{ creatorId: 3 }, [4]],
    [{ discussed: 'tbd' }, [1]],
    [{ discussed: 'discussed' }, [2, 4]],
  ] as const)('filters %j to %j', (f, expected) => expect(ids(f as Partial<GroupFilters>)).toEqual(expected))

  it('offers each creator once, by id, from the last item they made', () => {
    // Creator 3 made items 3 and 4 under different names; the name from item 4 wins because it
    // comes later.
    expect(creators(items)).toEqual([
      { id: 3, name: 'Senior' },
      { id: 5, name: 'Lead' },
      { id: 9, name: 'Junior' },
    ])
  })

  // Others' items need a strictly lower level number than the creator's: 2 against 3 may edit, 2
  // against 2 may not. Without a job title there is nothing to compare, so the answer is no.
  it.each([
    ['their own item', { id: 5, job_title: { level: 2 } }, lead, true],
    ['a junior creator', { id: 6, job_title: { level: 2 } }, junior, true],
    ['an equal creator', { id: 6, job_title: { level: 2 } }, lead, false],
    ['a senior creator', { id: 6, job_title: { level: 2 } }, senior, false],
    ['without a job title', { id: 6 }, junior, false],
  ])('may edit %s: %s', (_case, user, creator, yes) => expect(canEdit(user, group(1, { manager_id: creator.id, manager: creator }))).toBe(yes))

  it('names receivers in the answer order, pubs by code in capitals, "All" for none', () => {
    const sites = [{ id: 1, name: 'Crown', code: 'crn' }, { id: 2, name: 'Anchor', code: 'anc' }]
    // The order follows the sites list, not the ids: '2' is given first, yet site 1 leads. An id
    // that matches no site adds no name, so the result is again "All".
    expect(receivers(sites, ['2', '1'], 'code')).toBe('CRN, ANC')
    expect(receivers(sites, [], 'code')).toBe('All')
    expect(receivers(sites, ['9'], 'name')).toBe('All')
  })

  it('lists each member once, under their first pub, with the first discussion date', () => {
    const sites = [{ id: 1, name: 'Crown' }, { id: 2, name: 'Anchor' }, { id: 3, name: 'Swan <b>' }]
    // The member with two discussions belongs to sites 2 and 1 and is listed under Crown, the
    // first of the given sites, which leaves Anchor empty. Only the earlier of the two dates is
    // shown.
    const html = discussedWithMarkup(
      group(1, { one2one_items: [{ guest_id: 20, created_at: '2027-01-01 09:00:00' }, { guest_id: 20, created_at: '2027-01-02 09:00:00' }], totalTeamMembers: members }),
      sites,
    )
    // Cutting out the Crown section keeps the checks from matching rows of another pub. Its
    // members come in name order, though the fixture lists them the other way.
    const crown = html.slice(html.indexOf('Crown'), html.indexOf('Anchor'))
    expect(crown.indexOf('Abe')).toBeLessThan(crown.indexOf('Zoe'))
    expect(crown).toContain('<td>Zoe</td><td>01/01/27 09:00</td>')
    expect(crown).toContain('<td>Abe</td><td> - </td>')
    expect(html.slice(html.indexOf('Anchor'))).toContain('No Team Members')
    expect(html).toContain('Swan &lt;b&gt;')
  })

  it('sends lists as JSON text, the file as a part, and "null" for nothing', () => {
    const file = new File(['x'], 'a.txt')
    const parts = Object.fromEntries(multipartParts({ type_id: 2, title: 'T', file: null, site_ids: [], department_ids: [3], is_active: false, manager: { id: 1 }, link: '' }, file))
    // Ids inside lists become strings, so [3] is sent as ["3"], and an empty link becomes the word
    // null. The chosen file takes the place of the null file field.
    expect(parts).toEqual({ type_id: '2', title: 'T', file, site_ids: '[]', department_ids: '["3"]', is_active: 'false', manager: '{"id":1}', link: 'null' })
    // With no new file chosen, the stored path is sent back unchanged.
    expect(Object.fromEntries(multipartParts({ file: 'files/x.pdf' }, null))).toEqual({ file: 'files/x.pdf' })
    expect(Object.fromEntries(multipartParts({ file: null }, null))).toEqual({ file: 'null' })
  })
})

describe('team products', () => {
  const lager: TeamProduct = { id: 1, name: 'Lager', price: 1.1, max: 3 }
  const hoodie: TeamProduct = { id: 2, name: 'Hoodie', price: 25, max: 0 }
  const beans: TeamProduct = { id: 3, name: 'Beans', price: 8.5 }

  // The quantity stays between 0 and max. A max of 0 allows none at all, while a missing max sets
  // no upper limit, so 99 goes on to 100.
  it.each([
    [lager, 2, 1, 3],
    [lager, 3, 1, 3],
    [lager, 0, -1, 0],
    [hoodie, 0, 1, 0],
    [beans, 99, 1, 100],
  ] as const)('%o at %i stepped %i gives %i', (product, qty, by, next) => expect(stepQty(product, qty, by)).toBe(next))

  it('sums the app prices to the total shown, and starts every product at 0', () => {
    const order = emptyOrder([lager, hoodie, beans])
    expect(orderTotal(order)).toBe(0)
    // The order is keyed by product id, not by position: 1 is the lager, so three cost 3.30. By
    // position it would be the hoodie, at 75.
    order[1].qty = 3
    // In pounds 1.1 * 3 is 3.3000000000000003: a total the screen does not show.
    expect(orderTotal(order)).toBe(3.3)
    expect(order[2]).toEqual({ qty: 0, product_id: 2, price: 25 })
  })
})
