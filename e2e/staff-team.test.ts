/*
 * Works the staff team screens as a manager and as a plain member: the status board, scanned tags,
 * 1-2-1 items and product orders. Each test signs in with signInAs, operates the page and then
 * reads the recorded calls through callsTo, so the exact bodies, queries and number of requests
 * are checked along with the screen. Several steps build on the state left by the ones before, so
 * their order matters. The generated tests at the end open the same screens with accounts that may
 * not use them and expect no related call.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { inStore } from './account-support'
import { callsTo, dialog, localDay, signInAs } from './staff-support'
import { currentPath, freshStart, platformCalls } from './support'

const SHOTS = '/tmp/shots'

const day = localDay

test('the manager reads the status board, filters it, leaves a comment and looks at another day', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAs(page, 'manager@wenlowe.example', '/site/1/ombrel/team')
  const rows = page.locator('.c-ombrel__member')
  await expect(rows).toHaveCount(4)
  // Opening the board loads it once, for today. The expected date is computed in the test process,
  // so it must share its time zone with the browser.
  expect((await callsTo(request, 'GET', '/site/1/ombrel/user-status')).map((c) => c.query)).toEqual([`date=${day()}`])
  await expect(page.locator('#ombrel-site option')).toHaveText(['The Crown', 'The Anchor'])
  await expect(rows.nth(1).locator('.c-ombrel__name')).toHaveText('★Ben Back★')
  // The row shows the role as stored, while the department filter below offers the readable form,
  // Back Bar.
  await expect(rows.nth(1).locator('.c-ombrel__role')).toHaveText('back_bar')
  await expect(rows.nth(2).locator('.c-ombrel__role')).toHaveText('bar | Supervisor')
  await expect(page.locator('#ombrel-status option')).toHaveText(['All Status', 'Clocked In', 'Break Started', 'Clocked Out'])
  await expect(page.locator('#ombrel-department option')).toHaveText(['All Departments', 'Bar', 'Back Bar'])

  // Clocked in keeps those on a break.
  await page.locator('#ombrel-status').selectOption('checked_in')
  await expect(rows.locator('.c-ombrel__name')).toHaveText(['Amy Bar', '★Ben Back★'])
  // The empty value is All Status. It is restored first so that the search runs on all four
  // members and not on the filtered two.
  await page.locator('#ombrel-status').selectOption('')
  // Typed in lower case to show that the search ignores case: it finds Cat Closer.
  await page.getByPlaceholder('Search Team Members').fill('cat')
  await expect(rows.locator('.c-ombrel__name')).toHaveText(['Cat Closer'])
  // The steps below pick rows by position, which holds only with the full list back.
  await page.getByPlaceholder('Search Team Members').fill('')

  await rows.nth(0).getByRole('button', { name: 'View History' }).click()
  await expect(dialog(page).locator('h2')).toHaveText('Status History')
  await expect(dialog(page).locator('tbody tr')).toHaveCount(3)
  await expect(dialog(page).locator('tbody tr').nth(1)).toContainText('Break Started')
  await dialog(page).getByRole('button', { name: 'Close' }).click()

  // The row's select is a menu of actions. Leaving a comment opens a dialog first, while
  // start_break further down is sent as soon as it is chosen.
  await rows.nth(0).getByRole('combobox').selectOption('leave_comment')
  await expect(dialog(page).locator('h2')).toHaveText('Comments')
  await dialog(page).locator('textarea').fill('Great shift')
  await dialog(page).locator('select').selectOption('Praise')
  await dialog(page).getByRole('button', { name: 'Save' }).click()
  await expect.poll(async () => (await callsTo(request, 'POST', '/ombrel/management/action')).map((c) => c.body)).toEqual([
    { guest_uuid: 'om-amy', api_url: 'leave_comment', comment: 'Great shift', comment_type: 'Praise', time: null },
  ])
  // A saved action loads the board again. Waiting for that second request keeps the next action
  // from running into the reload.
  await expect.poll(async () => (await callsTo(request, 'GET', '/site/1/ombrel/user-status')).length).toBe(2)

  await rows.nth(2).getByRole('combobox').selectOption('start_break')
  await expect.poll(async () => (await callsTo(request, 'POST', '/ombrel/management/action')).at(-1)?.body).toEqual({
    guest_uuid: 'om-cat',
    api_url: 'start_break',
    time: null,
  })
  await page.screenshot({ path: `${SHOTS}/staff-ombrel-board.png` })

  // For another day the board is a plain list of names: no status column and no badges, though
  // each member's history can still be opened.
  await page.locator('#ombrel-date').fill(day(-1))
  await expect(page.locator('.c-ombrel__table')).toBeVisible()
  await expect(page.locator('.c-ombrel__table th')).toHaveText(['Name'])
  await expect(page.locator('.c-ombrel__badge')).toHaveCount(0)
  await expect(rows.nth(0).getByRole('button', { name: 'View History' })).toBeVisible()
  // The list also holds the loads for today, so yesterday's only has to be among them.
  expect((await callsTo(request, 'GET', '/site/1/ombrel/user-status')).map((c) => c.query)).toContain(`date=${day(-1)}`)
})

/**
 * Sets a tag up through the API, with the access token of whoever is signed in on the page, so
 * sign in first. The shortcut becomes the action's number: with '5', scanning the tag leads to
 * /site/1/ombrel/5/action/ and a number.
 */
async function programTag(page: Page, request: APIRequestContext, uuid: string, shortcut: string) {
  const token = await inStore(page, (wl) => (wl.$store.state.auth.auth as { access_token: string }).access_token)
  const res = await request.put(`/api/access/${uuid}`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { page: 'ombrel', type: 'tag', site_id: '1', shortcut, shortcut_description: 'Clock in' },
  })
  // Stops here if the tag was not stored, instead of failing later on an address that leads
  // nowhere.
  expect(res.ok()).toBeTruthy()
}

test('a scanned tag runs its actions; a refusal and a script frame are handled', async ({ page, request, context }) => {
  await freshStart(page, request)
  await signInAs(page, 'staff@wenlowe.example', '/site/1/home')
  const tag = '7a1c2a3e-8b1d-4c6a-9e2f-0a1b2c3d4e11'
  await programTag(page, request, tag, '5')
  await page.goto(`/access/${tag}`)
  await expect.poll(() => currentPath(page)).toMatch(/^\/site\/1\/ombrel\/5\/action\/\d+$/)
  await expect(page.locator('.c-ombrel-action__frame')).toHaveAttribute('src', /frame=second$/)
  await expect(dialog(page).locator('h2')).toHaveText('Info')
  // The text assertion finds the tags as literal characters, which means the message is shown as
  // plain text and not rendered as markup.
  await expect(dialog(page)).toContainText('You are <b>clocked in</b>')
  // One scan makes exactly one action call, and the tag's uuid travels with it although the page's
  // path no longer shows it.
  const tapCalls = await callsTo(request, 'GET', /\/ombrel\/5\/action\//)
  expect(tapCalls.map((c) => c.query)).toEqual([`tap_uuid=${tag}`])
  await dialog(page).getByRole('button', { name: 'OK' }).click()

  // A script address is neither framed nor opened.
  const opened: string[] = []
  // Attached before the page loads, so a window opened right at the start would be caught.
  context.on('page', (p) => opened.push(p.url()))
  await page.goto('/site/1/ombrel/8/action/1')
  await expect(page.locator('.c-ombrel-action__frame')).toHaveCount(0)
  // With the spinner gone the action has been dealt with, so the empty list below means that no
  // window was opened.
  await expect(page.locator('.c-spinner')).toHaveCount(0)
  expect(opened).toEqual([])
  // Has to come before the next wait is set up, as it would remove that listener as well.
  context.removeAllListeners('page')

  // A redirect opens outside the app, in a window of its own.
  await context.route('https://rota.wenlowe.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Rota</h1>' }))
  // The page opens the window by itself on loading, so the wait starts before the visit. The route
  // is set on the context and not on the page, so it answers for the new window too.
  const rota = context.waitForEvent('page')
  await page.goto('/site/1/ombrel/6/action/1')
  await expect.poll(async () => (await rota).url()).toContain('rota.wenlowe.example/today')

  // Refused: the message, then OK replaces the page with the venue's pre-home.
  await page.goto('/site/1/ombrel/7/action/1')
  await expect(dialog(page).locator('h2')).toHaveText('*Error*')
  await expect(dialog(page)).toContainText('This tag is not set up for you.')
  await dialog(page).getByRole('button', { name: 'OK' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/pre-home')

  // Taps switched off: the call is still made, the page says so.
  await page.route('**/api/customer', async (route) => {
    // The real answer is fetched and only its module list is changed, so the account otherwise
    // stays as it is.
    const res = await route.fetch()
    const body = await res.json()
    // An entry with the same key is taken out first, leaving the switched-off one as the only one.
    // A user without any modules starts from an empty list.
    body.app_module = [...(body.app_module ?? []).filter((m: { key: string }) => m.key !== 'app.ombrel.taps'), { key: 'app.ombrel.taps', is_active: false }]
    await route.fulfill({ response: res, json: body })
  })
  const before = (await callsTo(request, 'GET', /\/ombrel\/9\/action\//)).length
  await page.goto('/site/1/ombrel/9/action/1')
  await expect(page.getByText('Ombrel currently unavailable')).toBeVisible()
  await expect.poll(async () => (await callsTo(request, 'GET', /\/ombrel\/9\/action\//)).length).toBe(before + 1)
})

test('1-2-1: ticks send the right bodies; a new agenda item goes as one multipart form; an edit sends its id', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAs(page, 'manager@wenlowe.example', '/site/1/management/1-2-1/home')
  await page.getByRole('link', { name: 'Team 1-2-1' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/management/1-2-1-items')
  await page.locator('#one2one-member').selectOption('1002')
  const items = page.locator('.c-one2one__item')
  // To be discussed: the open item and the group item (discussed or not), newest first, ties reversed.
  await expect(items.locator('p').filter({ hasText: 'ID:' })).toHaveText(['ID: GRP12', 'ID: IND11'])
  // The second row is IND11, the member's own item; its tick is the request to /11/discussed
  // below.
  await items.nth(1).getByRole('checkbox').click()
  // Discussed, the member's own item leaves the list; the group item stays to be discussed, ticked.
  await expect(items).toHaveCount(1)
  await items.nth(0).getByRole('checkbox').click()
  await expect(items.nth(0).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await expect(items).toHaveCount(1)
  await page.locator('#one2one-show').selectOption('discussed')
  // The two items just ticked and one that had been discussed before, whose creator cannot be
  // found.
  await expect(items).toHaveCount(3)
  await expect(items.nth(2)).toContainText('Created By: Not Found')
  // A discussed item's tick sends nothing more.
  await items.nth(2).getByRole('checkbox').click()
  // Gives an unwanted request time to show up before the list is compared.
  await page.waitForTimeout(200)
  // The member's own item needs no details, so its body is empty. A group item is shared by
  // several members, so its tick has to say whose it is: team_id 1002 is the member chosen above.
  expect((await callsTo(request, 'POST', /\/discussed$/)).map((c) => [c.path, c.body])).toEqual([
    ['/management/1-2-1-items/11/discussed', {}],
    ['/management/1-2-1-items/12/discussed', { team_id: 1002, one2_one_group_item_id: 301, is_group_item: true }],
  ])
  // Loading the page again shows that the ticks were stored: the group item is still to be
  // discussed, and all three appear under all.
  await page.goto('/site/1/management/1-2-1-items')
  await page.locator('#one2one-member').selectOption('1002')
  await expect(items).toHaveCount(1)
  await page.locator('#one2one-show').selectOption('all')
  await expect(items).toHaveCount(3)

  await page.goto('/site/1/management/1-2-1-group-items')
  const cards = page.locator('.c-group-items__item')
  await expect(cards).toHaveCount(1)
  await expect(cards.nth(0)).toContainText('Pubs: All')
  await expect(cards.nth(0)).toContainText('Discussed With: 1 of 2')
  // Matched by pattern, because the button's name also contains the changing count.
  await cards.nth(0).getByRole('button', { name: /Discussed With/ }).click()
  await expect(dialog(page).locator('h4')).toHaveText(['The Crown', 'The Anchor'])
  // The tables follow the order of the headings, so the second one belongs to The Anchor.
  await expect(dialog(page).locator('table').nth(1)).toContainText('No Team Members')
  await dialog(page).getByRole('button', { name: 'OK' }).click()

  await page.getByRole('link', { name: 'Create Agenda Item' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/management/1-2-1-group-items/create')
  await page.locator('select[name="type_id"]').selectOption('1')
  await page.locator('input[name="title"]').fill('Spring menu')
  await page.locator('textarea[name="body"]').fill('New dishes')
  // The file is built in memory, so the test needs none on disk.
  await page.locator('input[type="file"]').setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') })
  await page.getByRole('button', { name: 'Save' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/management/1-2-1-group-items')
  const saves = await callsTo(request, 'POST', '/management/one2onegroupitems')
  // The fields and the file must go in a single request, not as a save followed by an upload.
  expect(saves).toHaveLength(1)
  expect(String(saves[0].headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/)
  const body = String(saves[0].body)
  expect(body).toContain('name="file"; filename="notes.txt"')
  // The form is read as raw text: a part's name, an empty line, then its value. Lists travel as
  // JSON, so no chosen pub gives [], and an unticked box is sent as false instead of being left
  // out.
  expect(body).toMatch(/name="site_ids"\r\n\r\n\[\]\r\n/)
  expect(body).toMatch(/name="is_active"\r\n\r\nfalse\r\n/)
  // The link field was never typed in.
  expect(body).not.toContain('name="link"')

  // Morgan (level 2) edits his own item; Lee's (level 1) is not his to edit.
  await page.locator('#group-show').selectOption('')
  // Active items only; the new one was saved inactive.
  await expect(cards).toHaveCount(2)
  await expect(cards.filter({ hasText: 'Fire drill' }).getByRole('link', { name: 'Edit' })).toHaveCount(0)
  await cards.filter({ hasText: 'Winter menu' }).getByRole('link', { name: 'Edit' }).click()
  await expect(page.locator('input[name="title"]')).toHaveValue('Winter menu')
  await page.locator('input[name="title"]').fill('Winter menu 2')
  // Has the shape of an address but the wrong scheme, so the form has to refuse it with its own
  // message before the valid link is entered.
  await page.locator('input[name="link"]').fill('ftp://x')
  await page.getByRole('button', { name: 'Save' }).click()
  await expect(page.getByText('Please enter a valid url (including http:// or https://)')).toBeVisible()
  await page.locator('input[name="link"]').fill('https://wenlowe.example/winter')
  await page.getByRole('button', { name: 'Save' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/management/1-2-1-group-items')
  // Creating and editing post to the same path, so the last request is the edit; its item_id is
  // what marks it as a change to item 301.
  const edit = String((await callsTo(request, 'POST', '/management/one2onegroupitems')).at(-1)?.body)
  expect(edit).toMatch(/name="item_id"\r\n\r\n301\r\n/)
  // The departments were not touched here, so the form must send back what it loaded, again as
  // JSON text.
  expect(edit).toMatch(/name="department_ids"\r\n\r\n\["1"\]\r\n/)
  expect(edit).toMatch(/name="link"\r\n\r\nhttps:\/\/wenlowe.example\/winter\r\n/)
  await expect(cards.filter({ hasText: 'Winter menu 2' })).toHaveCount(1)
})

test('team products: three at 1.10, a fourth refused, confirm opens the pay page and the screen stays', async ({ page, request, context }) => {
  await freshStart(page, request)
  await signInAs(page, 'staff@wenlowe.example', '/site/1/team-products')
  const rows = page.locator('.c-team-products__row')
  await expect(rows).toHaveCount(3)
  // The second product is at its limit before anything has been added.
  await expect(rows.nth(1).getByText('Max Available')).toBeVisible()
  const more = page.getByRole('button', { name: 'More House Lager Case' })
  // The limit is 3, so the fourth click must change nothing. The button has to stay enabled at the
  // limit, because Playwright would wait on a disabled one until the test timed out.
  for (let i = 0; i < 4; i++) await more.click()
  await expect(rows.nth(0).locator('.c-team-products__count')).toHaveText('3')
  await expect(rows.nth(0).getByText('Max Available')).toBeVisible()
  await expect(page.locator('.c-team-products__total')).toHaveText('Your order total is: £3.30')
  // Set up before the click, since the pay page may open at once.
  const payTab = context.waitForEvent('page')
  await page.getByRole('button', { name: /Confirm/ }).click()
  const tab = await payTab
  await expect.poll(() => tab.url()).toMatch(/\/team-products\/tp-1-0000-0000\/pay$/)
  const orders = await callsTo(request, 'POST', '/management/team-product-order')
  // No pub has been chosen and no order exists yet, so both ids are null. Items are keyed by
  // product id, and products nobody picked are sent too, with quantity 0.
  expect(orders[0].body).toMatchObject({ site_id: null, uuid: null, items: { '1': { qty: 3, product_id: 1, price: 1.1 }, '2': { qty: 0 } } })
  // In floating point 3 * 1.1 comes to 3.3000000000000003, so the total is compared to ten
  // decimals and not for equality.
  expect((orders[0].body as { total: number }).total).toBeCloseTo(3.3, 10)
  await tab.close()
  // The quantities outlive the payment tab, so the second Confirm needs no new clicks.
  await expect(rows.nth(0).locator('.c-team-products__count')).toHaveText('3')

  await page.locator('#team-products-site').selectOption('2')
  const second = context.waitForEvent('page')
  await page.getByRole('button', { name: /Confirm/ }).click()
  await expect.poll(async () => (await second).url()).toMatch(/\/team-products\/tp-2-0000-0000\/pay$/)
  // The repeated order names the one before it, tp-1, and is answered with a new one, tp-2. The
  // select's value '2' is sent as the number 2.
  expect((await callsTo(request, 'POST', '/management/team-product-order')).at(-1)?.body).toMatchObject({ site_id: 2, uuid: 'tp-1-0000-0000' })
})

/**
 * Kept apart from TEAM_PATHS because the plain member may open those; the demo account may use
 * neither list and is sent through both.
 */
const MANAGER_PATHS = [
  ['/site/1/ombrel/team', 'Team'],
  ['/site/1/management/1-2-1/home', '1-2-1'],
  ['/site/1/management/1-2-1-items', '1-2-1 Items'],
  ['/site/1/management/1-2-1-group-items', '1-2-1 Agenda Items'],
  ['/site/1/management/1-2-1-group-items/create/301', 'Create Agenda Item'],
] as const
const TEAM_PATHS = [
  ['/site/1/team-products', 'Team Products'],
  ['/site/1/ombrel/5/action/1', null],
] as const
/**
 * Tested against the path of each recorded call. The ordinary calls of a page load, such as
 * /guest, do not match and are ignored.
 */
const CALLED = /ombrel|one2one|1-2-1|management\/team|team-product/

for (const [who, paths] of [
  ['demo@wenlowe.example', [...MANAGER_PATHS, ...TEAM_PATHS]],
  ['staff@wenlowe.example', MANAGER_PATHS],
] as const) {
  test(`${who} gets the notices or the bare title on the staff paths it may not use, and nothing is called`, async ({ page, request }) => {
    await freshStart(page, request)
    await signInAs(page, who, '/site/1/home')
    const before = (await platformCalls(request)).length
    for (const [path, title] of paths) {
      await page.goto(path)
      if (title) await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible()
      // There are three ways to be turned away: the Ombrel pages show a notice, the items page has
      // a notice of its own, and the rest show a title with no body. Comparing the end of the path
      // sends /1-2-1-group-items to the last case.
      if (path.includes('/ombrel/')) await expect(page.getByText('You do not have access ot this page.')).toBeVisible()
      else if (path.endsWith('/1-2-1-items')) await expect(page.locator('.c-one2one__no-access')).toContainText('have access to')
      else await expect(page.locator('main.c-staff .c-staff__body')).toHaveCount(0)
    }
    // Leaves time for a late request from the last page before the record is read.
    await page.waitForTimeout(300)
    expect((await platformCalls(request)).slice(before).filter((c) => CALLED.test(c.path)).map((c) => c.path)).toEqual([])
  })
}
