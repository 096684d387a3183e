/*
 * Mounts five staff screens through the shared mountScreen helper with a fixed user, a route and
 * canned answers keyed by method and path, then checks the rendered markup, the requests sent and
 * the dialogs raised. Each describe block has its own way of opening a screen, so a test states
 * only what differs. Where the order of answers matters, later() holds a response back until the
 * test releases it. The tests press or type, let pending work settle and only then assert, because
 * the screens update asynchronously.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import ActivateGiftCard from '@/staff/ActivateGiftCard.vue'
import DiscountGenerate from '@/staff/DiscountGenerate.vue'
import HubPrep from '@/staff/HubPrep.vue'
import Management from '@/staff/Management.vue'
import ManagementPayments from '@/staff/ManagementPayments.vue'
import { mountScreen, type Answer } from '../account/mountScreen'

/**
 * The site key '1' matches the /site/1 paths used below. The other users are spread from this one,
 * so a change here reaches them too; the hub user's site name carries spaces on purpose, for the
 * trimming test.
 */
const manager = { name: 'Morgan', is_team_member: true, is_management: true, should_see_lab: false, team_member_sites: { '1': 'The Crown' } }
const member = { ...manager, is_management: false }
const hub = { ...member, team_member_sites: { '9': ' Tandrel ' } }

/** An answer that arrives when the test says so. */
function later() {
  // The Promise executor runs at once, so this placeholder has been replaced by the real resolver
  // before later() returns.
  let give: (answer: Answer) => void = () => undefined
  const answer = new Promise<Answer>((resolve) => (give = resolve))
  // The cast lets a pending promise stand where a ready answer is expected. The request that
  // receives it stays open until give is called.
  return { answer: answer as unknown as Answer, give }
}

describe('the staff home', () => {
  // The customer request fails with 500, so the screen gets no tenant record from it, and module
  // switches come only from the modules argument.
  const open = (user: Record<string, unknown>, modules?: Record<string, boolean>) =>
    mountScreen(Management, { path: '/site/1/management', pattern: '/site/:siteId/management', authed: true, user, modules, answers: { 'GET /customer': { status: 500 } } })
  // Buttons are read per labelled nav block and in page order. A block that is not drawn gives an
  // empty list, not an error.
  const texts = (w: Awaited<ReturnType<typeof open>>['wrapper'], block: string) => w.findAll(`nav[aria-label="${block}"] .tile`).map((b) => b.text())

  it('with no tenant record shows every switch-gated button', async () => {
    const { wrapper } = await open(manager)
    expect(texts(wrapper, 'Management')).toHaveLength(9)
    expect(texts(wrapper, 'Team')).toEqual(["Tables I'm Hosting Today", 'New Menu Items', 'Team Products'])
  })

  it('brings back the host tables and 1-2-1 for lab users alone, never codes, members or products', async () => {
    // Five switches are off. Of the nine Management buttons seven remain: codes and members go,
    // while host tables and 1-2-1 return because of should_see_lab. Team drops from three to two,
    // since products have no such exception.
    const off = { 'app.tickets.discounts': false, 'app.ombrel': false, 'app.management.showHostTables': false, 'app.management.showOne2One': false, 'app.management.teamProducts': false }
    const { wrapper } = await open({ ...manager, should_see_lab: true }, off)
    expect(texts(wrapper, 'Management')).toEqual(['Activate Gift Card', 'Payments', 'Hosts Tables', 'Pre-Paid Items', 'Receive Pre-Paid Items', '1-2-1', 'Wait Time'])
    expect(texts(wrapper, 'Team')).toEqual(["Tables I'm Hosting Today", 'New Menu Items'])
  })

  it('gives the central kitchen its button by the trimmed site name only', async () => {
    expect(texts((await open(hub)).wrapper, 'Team')).toContain('Hub Item Prep')
    // This name begins with the kitchen's name, so a prefix or substring match would wrongly show
    // the button. Only equality after trimming passes both expectations.
    expect(texts((await open({ ...member, team_member_sites: { '9': 'Tandrel Annexe' } })).wrapper, 'Team')).not.toContain('Hub Item Prep')
  })

  it('shows a signed-in user without a staff role the heading and no buttons', async () => {
    const { wrapper, footer } = await open({ ...member, is_team_member: false })
    expect(wrapper.find('h1').text()).toBe('Wenlowe Team')
    expect(wrapper.findAll('.tile')).toHaveLength(0)
    expect(footer).toEqual([true])
  })
})

describe('gift-card activation', () => {
  const open = (answers: Record<string, Answer | Answer[]>) =>
    mountScreen(ActivateGiftCard, { path: '/site/1/management/activate-gift-card', pattern: '/site/:siteId/management/activate-gift-card', authed: true, user: manager, answers })
  // Both amounts agree, so the form passes its own rules and reaches the confirmation dialog.
  const filled = { code: '12345678', email: 'a@b.co', amount: '50', amount2: '50' }

  it('asks before it posts, sends nothing on Cancel, and shows a refusal in the error line', async () => {
    const screen = await open({ 'POST /management/gift-card/activate': { status: 200, data: { success: false, message: 'Used <b>already</b>' } } })
    await screen.fill(filled)
    await screen.submit()
    // The form rules load on first use.
    await vi.waitFor(() => expect(screen.confirms.length).toBeGreaterThan(0))
    // The dialog message contains markup of its own. That is why server text placed in such a
    // dialog must be escaped, which the success test below checks.
    expect(screen.confirms[0].message).toContain('TAKEN <strong class="c-activate__amount">£50</strong>')
    await screen.answer(false)
    expect(screen.sent('POST', '/management/gift-card/activate')).toHaveLength(0)
    // The second submit shows that Cancel leaves the form usable. It needs no wait for the form
    // rules, as the first submit has loaded them.
    await screen.submit()
    await screen.answer(true)
    await screen.settle()
    // The tags are part of the visible text, so the message was rendered as text. As HTML it would
    // read "Used already".
    expect(screen.wrapper.find('.c-staff__error').text()).toBe('Used <b>already</b>')
    // A refusal keeps the typed code, so staff can correct it without starting again.
    expect(screen.wrapper.find('input[name="code"]').element).toHaveProperty('value', '12345678')
  })

  it.each([401, 412, 499])('does nothing more when the core has dealt with a %i', async (status) => {
    const screen = await open({ 'POST /management/gift-card/activate': { status } })
    await screen.fill(filled)
    await screen.submit()
    // The form rules load on first use.
    await vi.waitFor(() => expect(screen.confirms.length).toBeGreaterThan(0))
    await screen.answer(true)
    await screen.settle()
    // 499 leaves for the maintenance page; the others stay, with nothing in the error line.
    expect(screen.wrapper.findAll('.c-staff__error').map((line) => line.text())).not.toContainEqual(expect.stringMatching(/./))
    expect(screen.confirms.map((c) => c.title)).not.toContain('Activated!')
  })

  it('draws its submit button with the orders icon', async () => {
    const screen = await open({})
    expect(screen.wrapper.find('.tile[type="submit"]').attributes('icon')).toBe('orders')
  })

  it('escapes the server message in the success dialog', async () => {
    const screen = await open({ 'POST /management/gift-card/activate': { status: 200, data: { success: true, message: '<img src=x onerror=alert(1)>' } } })
    await screen.fill(filled)
    await screen.submit()
    // The form rules load on first use.
    await vi.waitFor(() => expect(screen.confirms.length).toBeGreaterThan(0))
    await screen.answer(true)
    await screen.settle()
    // The last dialog is the one to check, because the confirmation question comes before it in
    // the same list.
    expect(screen.confirms.at(-1)).toMatchObject({ title: 'Activated!', message: '&lt;img src=x onerror=alert(1)&gt;' })
  })
})

describe('payments lookup', () => {
  it('lists the answer to the latest search, not the one that arrived last, and says so when a search fails', async () => {
    const first = later()
    const second = later()
    const screen = await mountScreen(ManagementPayments, {
      path: '/site/1/management/payments',
      pattern: '/site/:siteId/management/payments',
      authed: true,
      user: manager,
      answers: { 'GET /sites': { status: 200, data: [] }, 'POST /management/payments': [first.answer, second.answer, { status: 500 }] },
    })
    const input = screen.wrapper.find('#payments-table')
    // Each keyup sends a search, so the request for 101 is still open when the one for 1012 goes
    // out.
    for (const text of ['101', '1012']) {
      await input.setValue(text)
      await input.trigger('keyup')
    }
    // The newer search is answered first and flushed into the page. Only then does the older
    // answer arrive, which would overwrite the list if the screen took whatever came last.
    second.give({ status: 200, data: { data: [{ omnivore_check_id: 'CRN-0001-SECOND' }] } })
    await flushPromises()
    first.give({ status: 200, data: { data: [{ omnivore_check_id: 'CRN-0001-FIRST' }] } })
    await screen.settle()
    // Both searches were really sent, so the test covers a stale answer and not a search that was
    // held back.
    expect(screen.sent('POST', '/management/payments').map((c) => JSON.parse(String(c.data)).table_number)).toEqual(['101', '1012'])
    expect(screen.wrapper.find('.c-payments__card').text()).toContain('SECOND')
    // This third search takes the third queued answer, the 500. The spinner must stop and the
    // alert appear even though the request failed.
    await input.trigger('keyup')
    await screen.settle()
    expect(screen.wrapper.find('.spinner').exists()).toBe(false)
    expect(screen.wrapper.find('[role="alert"]').text()).toContain('The payments could not be loaded.')
  })
})

describe('kitchen prep', () => {
  it("drops a day's items once another day is chosen", async () => {
    // The first day's request, made on opening, stays pending while another day is chosen.
    const slow = later()
    const screen = await mountScreen(HubPrep, {
      path: '/site/1/management/hub/prep',
      pattern: '/site/:siteId/management/hub/prep',
      authed: true,
      user: hub,
      answers: {
        'POST /management/hub/prepare': [slow.answer, { status: 200, data: [{ id: 2, name: 'b', menu_item: { display_name: 'Second day' } }] }],
        'POST /management/hub/prepare-count-by-day': { status: 200, data: { counts: {} } },
      },
    })
    await screen.settle()
    // Cells of neighbouring months are filtered out. Index 20 is the 21st cell left, which exists
    // in every month because none has fewer than 28 days.
    const day = screen.wrapper.findAll('.vc-day:not(.is-not-in-month) .vc-day-content').at(20)!
    await day.trigger('click')
    await screen.settle()
    slow.give({ status: 200, data: [{ id: 1, name: 'a', menu_item: { display_name: 'First day' } }] })
    await screen.settle()
    // The late first-day answer must not replace or join the second day's list. The capitals are
    // in the text itself, since text() does not see CSS styling.
    expect(screen.wrapper.findAll('.c-hub-prep__item h3').map((h) => h.text())).toEqual(['SECOND DAY'])
  })
})

describe('discount codes', () => {
  const open = (site: Record<string, unknown>, subdomain = 'wenlowe') =>
    mountScreen(DiscountGenerate, {
      path: '/site/1/discounts/generate',
      pattern: '/site/:siteId/discounts/generate',
      authed: true,
      user: manager,
      site,
      // The tenant's subdomain goes straight into the store, so the terms notice can be tested
      // without a customer request.
      prepare: (store) => store.commit('setCustomer', { subdomain, app_module: [] }),
      answers: { 'GET /discount-code': { status: 200, data: { code: 'ABC', max_exceeded: true } } },
    })

  it('shows the terms notice to the pubs tenant only', async () => {
    expect((await open({ name: 'The Crown', enable_team_discounts: true }, 'wenlowepubs')).wrapper.text()).toContain('DO NOT issue a discount code')
    expect((await open({ name: 'The Crown', enable_team_discounts: true })).wrapper.text()).not.toContain('DO NOT issue')
  })

  it('names the venue where discounts are off', async () => {
    // The site has no enable_team_discounts field here, so a missing setting counts as off and no
    // button is drawn.
    const { wrapper } = await open({ name: 'The Crown' })
    expect(wrapper.text()).toContain('Team Discounts are currently disabled')
    expect(wrapper.text()).toContain('at The Crown')
    expect(wrapper.find('.tile').exists()).toBe(false)
  })

  it('shows a short code in its places with the limit, and copies the whole code', async () => {
    const screen = await open({ name: 'The Crown', enable_team_discounts: true })
    await screen.wrapper.find('.tile').trigger('click')
    await screen.settle()
    // Dashes are only for display: ABC becomes AB, a dash, C and a closing dash. The clipboard
    // check below expects the plain ABC, so copying must use the code and not the shown text.
    expect(screen.wrapper.find('.c-discount__code').text()).toBe('AB-C-')
    expect(screen.wrapper.text()).toContain('Max Daily Limit Reached')
    await screen.wrapper.find('.c-discount__copy').trigger('click')
    await screen.settle()
    expect(screen.platform.clipboard.written).toEqual(['ABC'])
    expect(screen.wrapper.text()).toContain('Copied!')
  })
})
