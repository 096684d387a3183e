/*
 * Walks through the venue's screens as a guest or member and checks how they bear slow, failed and
 * repeated calls: the gallery viewer, the lists and articles, a past order, the shared basket and
 * the gift cards. Most walks start at the Crown's home and go on through the drawer. Failures are
 * forced for one call between reaching the starting screen and opening the one under test, so "Try
 * again" meets an ordinary answer. Tests of time limits and repeated reads install the page's
 * clock before the first load, while delays in the platform's answers run in real time.
 */
import { type APIRequestContext, type Locator, type Page, type Route } from '@playwright/test'
import { expect, test } from './fixtures'
import { atTheCrown } from './ordering'
import { forceAnswer, freshStart, platformCalls } from './support'

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Main' })
const drawer = (page: Page) => page.locator('aside.c-nav-more')

/**
 * Waits for the drawer to be marked open before tapping in it. `entry` is the name of a button
 * there.
 */
async function fromDrawer(page: Page, entry: string) {
  await bottomBar(page).getByRole('button', { name: 'More' }).click()
  await expect(drawer(page)).toHaveClass(/is-open/)
  await drawer(page).getByRole('button', { name: entry }).click()
}

/**
 * Counts calls whose method and path are both equal to those given, so paths that merely begin
 * alike don't mix.
 */
const countCalls = async (request: APIRequestContext, method: string, path: string) =>
  (await platformCalls(request)).filter((c) => c.method === method && c.path === path).length

/** Signed in as the demo member from the first load on. */
async function asMember(page: Page, request: APIRequestContext) {
  // Signs in by a direct request, without the login form. Call this before the first visit: the
  // script added below takes effect from the next load on.
  const auth = await (await request.post('/api/login', { data: { email: 'demo@wenlowe.example', password: 'Password1!' } })).json()
  await page.addInitScript((doc) => {
    // The script runs on every load of this page. The mark outlives a reload, so the state is
    // planted once and later loads keep what the app has stored since.
    if (sessionStorage.getItem('__e2e_planted')) return
    // The script runs in the browser and can't see the test's variables, so the document is handed
    // over as an argument. Its expiry is 86,400,000 ms from now, which is 24 hours.
    localStorage.setItem('wenlowe-app-state', JSON.stringify(doc))
    sessionStorage.setItem('__e2e_planted', '1')
  }, { auth: { auth, authExpireDate: new Date(Date.now() + 86_400_000).toISOString() } })
}

test('the gallery opens one viewer at once on the tapped picture, before the full pictures have come', async ({ page, request }) => {
  await freshStart(page, request)
  await atTheCrown(page)
  // The full pictures are held back until the viewer is shown.
  const held: Route[] = []
  // Read afresh for each request, so changing it lets later pictures through without touching the
  // route.
  let release = false
  // A route that is neither continued nor answered leaves its request waiting. Only names ending
  // in '-full.jpg' are caught, so the small pictures on the tiles load as usual.
  await page.route('**/demo-images/gallery/*-full.jpg', (route) => (release ? route.continue() : void held.push(route)))
  await fromDrawer(page, 'Gallery')
  await page.getByRole('toolbar', { name: 'Filters' }).getByRole('button', { name: 'food' }).click()
  const tiles = page.locator('.c-gallery__tile')
  // The filter has to have taken effect before a tile is picked by its place, or the second tile
  // could be a different picture.
  await expect(tiles).toHaveCount(2)

  await tiles.nth(1).click()
  // A second tap while the picture loads (the viewer lies over the tiles by now, or soon will).
  await tiles.nth(1).dispatchEvent('click')
  const viewer = page.locator('.pswp')
  await expect(viewer).toBeVisible()
  // Tile index 1 is the second of the two filtered pictures, so the count covers the filtered set
  // and not the whole gallery.
  await expect(viewer.locator('.pswp__counter')).toHaveText('2 / 2')
  // A held request proves that the viewer was shown while its full picture was still missing.
  await expect.poll(() => held.length).toBeGreaterThan(0)

  // The order matters: a request arriving after the list is emptied must find `release` already
  // true, or it would be held with nobody left to let it go.
  release = true
  for (const route of held.splice(0)) await route.continue()
  await expect(viewer.locator('.pswp__item img.pswp__img[src$="gallery/2-full.jpg"]')).toBeVisible()
  // The two taps have to share one viewer; a second one underneath would show up here.
  await expect(viewer).toHaveCount(1)
  await viewer.locator('.pswp__button--close').click()
  await expect(viewer).toHaveCount(0)
  await expect(bottomBar(page)).toBeVisible()
})

// Each venue read that fails says so in place of its content and loads on "Try again".
const venueReads: Array<{ name: string; path: string; problem: string; reach(page: Page): Promise<void>; content(page: Page): Locator }> = [
  {
    name: 'tutorials',
    path: '/tutorials',
    problem: 'The tutorials could not be loaded.',
    // `reach` runs after the failure has been set, so it has to be the step that makes the read
    // happen.
    reach: (page) => fromDrawer(page, 'Tutorials'),
    // One row is enough to show that the list has come, and `first()` keeps the check to a single
    // element.
    content: (page) => page.locator('.c-numbered-rows__row').first(),
  },
  {
    name: 'tours',
    path: '/site/1/tours',
    problem: 'The tours could not be loaded.',
    reach: (page) => fromDrawer(page, 'Flying Tours'),
    content: (page) => page.locator('.c-numbered-rows__row').first(),
  },
  {
    name: 'gallery',
    path: '/site/1/gallery',
    problem: 'The gallery could not be loaded.',
    reach: (page) => fromDrawer(page, 'Gallery'),
    content: (page) => page.locator('.c-gallery__tile').first(),
  },
  {
    name: 'news',
    path: '/site/1/news',
    problem: 'The news could not be loaded.',
    reach: (page) => fromDrawer(page, 'News'),
    content: (page) => page.locator('.c-news-item').first(),
  },
  {
    name: 'news article',
    path: '/site-news/100',
    problem: 'This article could not be loaded.',
    reach: async (page) => {
      // The list of news is read from another path and loads normally; only the article behind the
      // tapped item fails.
      await fromDrawer(page, 'News')
      await page.locator('.c-news-item', { hasText: 'Welcome to the Crown' }).click()
    },
    // Asking for level 1 ties the check to the article's own title.
    content: (page) => page.getByRole('heading', { name: 'Welcome to the Crown', level: 1 }),
  },
  {
    name: 'information page',
    path: '/site-info/12',
    problem: 'This page could not be loaded.',
    // Starts from a link on the home screen, as this page isn't opened through the drawer here.
    reach: (page) => page.locator('[data-screen="Home"]').getByRole('link', { name: 'Parking & Access' }).click(),
    content: (page) => page.getByText('Free parking behind the pub.'),
  },
]

// Makes one test per entry, so a broken screen is reported under its own name and doesn't stop the
// others.
for (const read of venueReads) {
  test(`a failed ${read.name} read says so and loads on "Try again"`, async ({ page, request }) => {
    await freshStart(page, request)
    await atTheCrown(page)
    // Set once the home screen is up and before `reach`, so the failure meets the first read of
    // the screen under test.
    await forceAnswer(request, { method: 'GET', path: read.path, status: 500, body: { error: true }, times: 1 })
    await read.reach(page)
    await expect(page.getByText(read.problem)).toBeVisible()
    await page.getByRole('button', { name: 'Try again' }).click()
    await expect(read.content(page)).toBeVisible()
    // The message has to give way to the content, not stay above it.
    await expect(page.getByText(read.problem)).toHaveCount(0)
  })
}

test('a past order that fails to load says so and shows on "Try again"', async ({ page, request }) => {
  await freshStart(page, request)
  await asMember(page, request)
  await page.goto('/site/1/account/orders')
  // Only the read of this single order fails; the list it is picked from has a path of its own.
  await forceAnswer(request, { method: 'GET', path: '/order/4001', status: 500, body: { error: true }, times: 1 })
  // The list writes the number as '#O4001', the opened order as '#4001', so the two texts can't be
  // taken for each other.
  await page.locator('.c-past-order').filter({ hasText: '#O4001' }).click()
  await expect(page.getByText('This order could not be loaded.')).toBeVisible()
  await page.getByRole('button', { name: 'Try again' }).click()
  await expect(page.locator('[data-part="PastOrder"]')).toContainText('Order:#4001')
})

test('a tour list that never answers stops waiting after 15 s and offers another try', async ({ page, request }) => {
  await page.clock.install()
  await freshStart(page, request)
  await atTheCrown(page)
  await forceAnswer(request, { method: 'GET', path: '/site/1/tours', hang: true, times: 1 })
  await fromDrawer(page, 'Flying Tours')
  await expect(page.getByRole('heading', { name: 'Flying Tours' })).toBeVisible()
  // No message yet: the screen is still waiting, so the one that appears after 16 s comes from the
  // time limit.
  await expect(page.getByText('The tours could not be loaded.')).toHaveCount(0)
  await page.clock.runFor(16_000)
  await expect(page.getByText('The tours could not be loaded.')).toBeVisible()
  await page.getByRole('button', { name: 'Try again' }).click()
  // Waits until at least one row is there; how many tours there are doesn't matter.
  await expect(page.locator('.c-numbered-rows__row')).not.toHaveCount(0)
})

test('the shared-basket poll waits for a slow answer, and leaving the basket stops it', async ({ page, request }) => {
  await page.clock.install()
  await freshStart(page, request)
  // Has to come before `atTheCrown`, which makes the first load, so that the app starts up signed
  // in.
  await asMember(page, request)
  await atTheCrown(page)
  // A function, so each poll reads the record anew. One poll below first winds the page's clock on
  // by a second and then calls this, so time passes only while the next ask is awaited.
  const shared = () => countCalls(request, 'GET', '/site/1/user/basket/share')
  // The 2.5 s pass on the server, not on the page's clock, so 5.5 s of page time can go by while
  // the answer is still out.
  await forceAnswer(request, { method: 'GET', path: '/site/1/user/basket/share', delayMs: 2500, times: 1 })

  await page.getByRole('banner').getByRole('button', { name: 'Basket' }).click()
  await expect(page.locator('[data-screen="Basket"]')).toBeVisible()
  await expect.poll(shared).toBe(1)
  // Five seconds on the page's clock while the first answer is still on its way: no second ask.
  await page.clock.runFor(5_500)
  await page.waitForTimeout(300)
  // Read once and not polled: the claim is that nothing was added, and a poll would be content
  // with the first look.
  expect(await shared()).toBe(1)
  // Once it has come (on the server's own clock), the next beat follows.
  await expect.poll(async () => (await page.clock.runFor(1_000), shared()), { timeout: 15_000 }).toBe(2)

  await bottomBar(page).getByRole('button', { name: 'Home' }).click()
  await expect(page.locator('[data-screen="Home"]')).toBeVisible()
  // Taken only when the home screen is shown, so an ask sent just before leaving counts as the
  // basket's last.
  const left = await shared()
  await page.clock.runFor(15_000)
  // Time for a request a late beat would have sent to reach the server.
  await page.waitForTimeout(300)
  expect(await shared()).toBe(left)
})

test.describe('gift cards in Safari', () => {
  // With this user agent a purchase ends in a notice with a link to tap. The gift card calls
  // further down run without it, and there the pay tab opens straight from the form.
  test.use({
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  })

  test('"Order Accepted." stays in the page under the header, over the bar, and leads on to pay or back to the order', async ({ page, request, context }) => {
    await freshStart(page, request)
    await atTheCrown(page)
    await fromDrawer(page, 'Gift Cards')
    await expect(page.getByRole('tab', { name: 'Purchase' })).toHaveAttribute('aria-selected', 'true')
    await page.getByLabel('Digital Gift Card').check()
    await page.locator('input[name="Your Name"]').fill('Robin Buyer')
    await page.locator('input[name="Your Email"]').fill('robin@example.com')
    await page.locator('textarea[name="Message"]').fill('Cheers!')
    await page.locator('input[name="Friends Name"]').fill('Alex')
    await page.locator('input[name="Email"]').fill('alex@example.com')
    await page.locator('input[name="Confirm Email"]').fill('alex@example.com')
    // A button on the form; the notice that follows has a link of the same name, and the role is
    // what tells them apart.
    await page.getByRole('button', { name: 'Continue to Payment' }).click()

    const accepted = page.getByText('Order Accepted.')
    await expect(accepted).toBeVisible()
    // The header and the bar stay uncovered and working.
    const header = page.locator('[data-screen="GiftCards"] header')
    for (const part of [header, bottomBar(page)]) {
      const box = (await part.boundingBox())!
      // Asks which element lies on top at a point 5 px in from the left edge, at half height: a
      // box at x 0, y 600 with height 60 is tried at (5, 630). A notice covering that point would
      // be found in place of the header or the bar.
      const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('header, nav') !== null, [box.x + 5, box.y + box.height / 2])
      expect(hit).toBe(true)
    }
    const pay = page.getByRole('link', { name: 'Continue to Payment' })
    const [payTab] = await Promise.all([context.waitForEvent('page'), pay.click()])
    // The address is read next, so the new tab has to have loaded first.
    await payTab.waitForLoadState()
    // Takes the card's id out of the pay address: '/giftcard/abc/pay' gives 'abc'.
    const card = /\/giftcard\/([^/]+)\/pay/.exec(payTab.url())?.[1]
    expect(card).toBeTruthy()
    await payTab.close()

    // Back to the order, as filled in; sending it again pays for the same card.
    await page.getByRole('button', { name: 'Back to my order' }).click()
    await expect(accepted).toHaveCount(0)
    await expect(page.locator('textarea[name="Message"]')).toHaveValue('Cheers!')
    await page.getByRole('button', { name: 'Continue to Payment' }).click()
    await expect(accepted).toBeVisible()
    const sent = (await platformCalls(request)).filter((c) => c.method === 'POST' && c.path === '/giftcard/create')
    // The first order goes out without an id, the second with the one from the pay address, so
    // going back and sending again doesn't make a second card.
    expect(sent.map((c) => (c.body as { uuid: string | null }).uuid)).toEqual([null, card])
  })
})

test.describe('gift card calls', () => {
  // Fills in the form but doesn't send it, which leaves each test room to force an answer before
  // it taps the button.
  async function purchaseForm(page: Page, request: APIRequestContext) {
    await freshStart(page, request)
    await atTheCrown(page)
    await fromDrawer(page, 'Gift Cards')
    await page.getByLabel('Digital Gift Card').check()
    await page.locator('input[name="Your Name"]').fill('Robin Buyer')
    await page.locator('input[name="Your Email"]').fill('robin@example.com')
    await page.locator('textarea[name="Message"]').fill('Cheers!')
    await page.locator('input[name="Friends Name"]').fill('Alex')
    await page.locator('input[name="Email"]').fill('alex@example.com')
    await page.locator('input[name="Confirm Email"]').fill('alex@example.com')
  }

  test('a refused purchase shows the server\'s words over the button and keeps the form', async ({ page, request }) => {
    await purchaseForm(page, request)
    await forceAnswer(request, { method: 'POST', path: '/giftcard/create', status: 422, body: { message: 'Gift cards are not on sale today.' }, times: 1 })
    await page.getByRole('button', { name: 'Continue to Payment' }).click()
    // The refusal belongs in the page, next to what was typed. The check after this one makes sure
    // that no dialog has opened for it as well.
    await expect(page.getByRole('alert')).toHaveText('Gift cards are not on sale today.')
    await expect(page.getByRole('alertdialog')).toHaveCount(0)
    await expect(page.locator('textarea[name="Message"]')).toHaveValue('Cheers!')
  })

  test('two taps on a slow purchase send it once', async ({ page, request, context }) => {
    await purchaseForm(page, request)
    await forceAnswer(request, { method: 'POST', path: '/giftcard/create', delayMs: 1500, times: 1 })
    const button = page.getByRole('button', { name: 'Continue to Payment' })
    // Kept as a promise and awaited further down, so the listening starts before the first tap.
    const payTab = context.waitForEvent('page')
    await button.click()
    // Sent straight to the element, without the usual wait for it to be enabled and uncovered, so
    // it arrives while the first call is still out.
    await button.dispatchEvent('click')
    // A third try that goes round the button altogether: the form is submitted as if by the Enter
    // key, so disabling the button alone might not be enough to stop it.
    await page.locator('form').evaluate((form: HTMLFormElement) => form.requestSubmit())
    await (await payTab).waitForLoadState()
    // The pay tab has loaded by now, so the slow answer has come and any second purchase would
    // already be in the record.
    expect(await countCalls(request, 'POST', '/giftcard/create')).toBe(1)
  })

  test('a failed redemption says so and keeps the code for another try', async ({ page, request }) => {
    await freshStart(page, request)
    // Planted before the first load, because the redemption is tried as a signed-in member.
    await asMember(page, request)
    await atTheCrown(page)
    await fromDrawer(page, 'Gift Cards')
    await page.getByRole('tab', { name: 'Redeem' }).click()
    await page.locator('input[name="Redemption Code"]').fill('12345678')
    await forceAnswer(request, { method: 'POST', path: '/giftcard/redeem', status: 500, body: { error: true }, times: 1 })
    await page.getByRole('button', { name: 'Redeem Gift Points' }).click()
    await expect(page.getByText('Unfortunately, there was an error. Please try again.')).toBeVisible()
    // The code stays in its field, and the second tap sends it again without any typing.
    await expect(page.locator('input[name="Redemption Code"]')).toHaveValue('12345678')

    await page.getByRole('button', { name: 'Redeem Gift Points' }).click()
    // The same code is accepted at the second try, so the failed call hasn't used it up.
    await expect(page.getByRole('alertdialog')).toContainText('£20.00 has been added to your card.')
  })
})
