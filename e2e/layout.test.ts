/*
 * Checks geometry in the rendered page: a form's last button can be brought clear of the bottom
 * bar, a short screen still reaches down to that bar, and the stars beside labels share a line
 * with their text. Positions are viewport coordinates, so a button or screen is left to settle
 * before it is measured against the bar. Hooks around each test collect uncaught page errors and
 * fail it if there were some, whatever its own assertions say.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { signInAndOpen } from './account-support'
import { currentPath, forceAnswer, freshStart, platformCalls, untilStill } from './support'

const DEMO = 'demo@wenlowe.example'

const bar = (page: Page) => page.getByRole('navigation', { name: 'Main' })
const drawer = (page: Page) => page.getByRole('complementary', { name: 'More' })

let pageErrors: string[] = []
// The list lives at module level and is therefore emptied for each test. The listener is attached
// before the test body opens a page, so errors during the first load count too.
test.beforeEach(({ page }) => {
  pageErrors = []
  page.on('pageerror', (error) => pageErrors.push(error.message))
})
test.afterEach(() => expect(pageErrors).toEqual([]))

async function fromDrawer(page: Page, entry: string) {
  await bar(page).getByRole('button', { name: 'More' }).click()
  // Without exact, getByText would match parts of longer texts and ignore case, so a short entry
  // could hit several elements and the click would be refused.
  await drawer(page).getByText(entry, { exact: true }).click()
}

/** Scrolled to the foot of the screen, as far as a thumb can take it, the whole button stands above the bar. */
async function clearOfTheBar(page: Page, button: Locator) {
  await expect(bar(page)).toBeVisible()
  // The screen slides in: measured once it has settled.
  await untilStill(button)
  await expect
    .poll(async () => {
      // Scrolling is repeated on each attempt, because the document may still grow between them
      // and a single scroll would then stop short of its foot.
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      const [own, nav] = await Promise.all([button.boundingBox(), bar(page).boundingBox()])
      // The gap between the button's lower edge and the bar's upper edge. A button at 600 with a
      // height of 48 leaves 2 against a bar at 650 and passes; against a bar at 640 it gives -8
      // and the poll goes on. Rounding forgives up to half a pixel, and a missing box gives null,
      // which does not count as clear.
      return own && nav ? Math.round(nav.y - (own.y + own.height)) : null
    })
    .toBeGreaterThanOrEqual(0)
}

test.describe('on a phone with a home indicator, the last button of a form is not under the bottom bar', () => {
  test.beforeEach(async ({ page }) => {
    // The safe area an iPhone keeps for its home indicator; the bar stands above it and so grows.
    const cdp = await page.context().newCDPSession(page)
    // This goes through the DevTools protocol, which Playwright offers for Chromium-based browsers
    // only, so these tests cannot run in another engine.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47, bottom: 34 } })
  })

  // Each entry holds the way to a form and the proof that its button took the tap: `sent` names a
  // platform call and how often it is made, `shown` a message that appears. An entry with `again`
  // must have `shown` too, because the first tap waits for that message.
  const forms = [
    {
      form: 'Edit My Details',
      button: 'Save',
      open: async (page: Page) => {
        await signInAndOpen(page, DEMO, '/site/1/home')
        await fromDrawer(page, 'My Account')
        await page.locator('.c-account__tiles').getByRole('link', { name: 'My Details' }).click()
        await page.getByRole('link', { name: 'Edit my details' }).click()
        // The filled field shows that the stored details have arrived before the button is
        // measured and the form saved.
        await expect(page.getByLabel('First Name')).toHaveValue('Dana')
      },
      sent: { method: 'PUT', path: '/guest', times: 1 },
    },
    {
      form: 'Register',
      button: 'Register',
      open: async (page: Page) => {
        await page.goto('/site/1/home')
        await fromDrawer(page, 'Create Account')
        await expect.poll(() => currentPath(page)).toBe('/site/1/register')
      },
      // Nothing typed: the messages under the fields show, nothing is sent.
      shown: 'The First Name is required.',
    },
    {
      form: 'Redeem Points',
      button: 'Redeem Points',
      open: async (page: Page) => {
        await signInAndOpen(page, DEMO, '/site/1/home')
        await fromDrawer(page, 'My Account')
        await page.locator('.c-account__tiles').getByRole('link', { name: 'Redeem Points' }).click()
        await page.getByRole('tab', { name: 'Paper Receipt' }).click()
      },
      // Tapped once, the messages push the button down; then it is tapped again.
      again: true,
      shown: 'The Check ID is required.',
    },
  ]

  for (const { form, button, open, sent, shown, again } of forms) {
    test(`"${button}" on ${form}`, async ({ page, request }) => {
      await freshStart(page, request)
      await open(page)
      // `form` serves as the test's title and as the data-screen value looked up here, so
      // rewording it for the title alone would break the lookup.
      const target = page.locator(`[data-screen="${form}"]`).getByRole('button', { name: button })
      if (again) {
        await target.tap()
        await expect(page.getByText(shown!)).toBeVisible()
      }
      await clearOfTheBar(page, target)
      // Counted just before the tap, so calls made while signing in and opening the form are left
      // out. With 7 calls so far, slice(7) begins at the eighth.
      const before = (await platformCalls(request)).length
      // Playwright taps only where the element itself would receive the event, so a button that
      // stays covered runs out the three seconds.
      await target.tap({ timeout: 3000 })
      if (shown) await expect(page.getByText(shown)).toBeVisible()
      if (sent) {
        await expect
          .poll(async () => (await platformCalls(request)).slice(before).filter((c) => c.method === sent.method && c.path === sent.path).length)
          .toBe(sent.times)
      }
    })
  }
})

test.describe("a screen's background reaches the bar under a short list", () => {
  // Both openers take the same two arguments so that the loop can call them alike; Menus has no
  // use for the request.
  for (const { screen, open } of [
    {
      screen: 'Menus',
      open: async (page: Page, _request: Parameters<typeof forceAnswer>[0]) => {
        await bar(page).getByRole('link', { name: 'Drink' }).click()
        await page.locator('.c-confirm').getByRole('button', { name: 'Confirm' }).click()
        await expect(page.locator('.c-menu-row__name')).toHaveCount(3)
      },
    },
    {
      screen: 'Information',
      open: async (page: Page, request: Parameters<typeof forceAnswer>[0]) => {
        const page12 = { id: 12, name: 'Parking & Access', image: 'site-info/12.jpg', intro: 'Free parking behind the pub.', content: '' }
        // The answer must be in place before the link is followed.
        await forceAnswer(request, { method: 'GET', path: '/site-info/12', status: 200, body: page12 })
        await page.locator('[data-screen="Home"]').getByRole('link', { name: 'Parking & Access' }).click()
        await expect.poll(() => currentPath(page)).toBe('/site/1/site-info/12')
      },
    },
  ]) {
    test(screen, async ({ page, request }) => {
      await freshStart(page, request)
      await page.goto('/site/1/home')
      await open(page, request)
      const shown = page.locator(`[data-screen="${screen}"]`)
      await untilStill(shown)
      const [own, nav] = await Promise.all([shown.boundingBox(), bar(page).boundingBox()])
      // The screen's lower edge must meet or pass the bar's upper edge. A screen from 0 to 500
      // above a bar at 750 would leave 250 pixels bare and fail.
      expect(own!.y + own!.height).toBeGreaterThanOrEqual(nav!.y)
    })
  }
})

test("the gift-card form's stars stay on their labels' lines", async ({ page, request }) => {
  await freshStart(page, request)
  await signInAndOpen(page, DEMO, '/site/1/home')
  await fromDrawer(page, 'Gift Cards')
  const screen = page.locator('[data-screen="GiftCards"]')
  await expect(screen.getByRole('heading', { name: 'Personalise your Gift Card' })).toBeVisible()
  const lines = async () =>
    screen.locator('label sup').evaluateAll((stars) =>
      stars.map((star) => {
        const words = star.previousSibling!
        const range = document.createRange()
        range.selectNodeContents(words)
        const rects = [...range.getClientRects()]
        // A wrapped label gives a rectangle for each line of text. The star follows the last word,
        // so only the last rectangle matters.
        const line = rects[rects.length - 1]
        const own = star.getBoundingClientRect()
        // Overlap is tested rather than equal tops, since a superscript sits higher than its line.
        // A star from 98 to 108 overlaps a line from 100 to 120; one from 122 to 132 starts below
        // the line's bottom and reads 'own line'.
        return own.top < line.bottom && own.bottom > line.top ? 'same line' : 'own line'
      }),
    )
  // The purchase form's value and message, then the redeem form's code.
  expect(await lines()).toEqual(['same line', 'same line'])
  await screen.getByRole('tab', { name: 'Redeem' }).click()
  await expect(screen.getByRole('button', { name: 'Redeem Gift Points' })).toBeVisible()
  // evaluateAll also takes in hidden elements, so a list of one means the purchase form's two
  // stars have left the page and are not merely out of sight.
  expect(await lines()).toEqual(['same line'])
})
