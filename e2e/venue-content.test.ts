/*
 * Checks the tutorials, tours, news and gallery screens by what they draw in the browser and,
 * where reuse or loading matters, by the GET calls that reached the platform. Each test runs
 * freshStart, then atTheCrown, and only then moves between screens with inApp. The first two end
 * in a case with less to show: a venue without tours, and a venue whose news has a single
 * category. Checks that something is absent come after a check that the screen has drawn, because
 * a count of zero also passes on a page still loading.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { inApp, atTheCrown } from './ordering'
import { currentPath, freshStart, platformCalls } from './support'

/**
 * The path is compared whole, so '/tours' and '/site/2/tours' are counted apart. The log is
 * fetched again on each call, which lets a caller poll the count.
 */
const gets = async (request: Parameters<typeof platformCalls>[0], path: string) =>
  (await platformCalls(request)).filter((c) => c.method === 'GET' && c.path === path).length

/**
 * A locator is resolved when it is used, so the helper also works after the page changes and for
 * counting zero chips when there is no toolbar.
 */
const chips = (page: Page) => page.getByRole('toolbar', { name: 'Filters' }).getByRole('button')
const teasers = (page: Page) => page.locator('.c-news-item h2')

test('tutorials and tours list their videos, play them and step back', async ({ page, request }) => {
  await freshStart(page, request)
  await atTheCrown(page)
  await inApp(page, '/site/1/tutorials')
  const rows = page.locator('.c-numbered-rows__row')
  // Given a list, toHaveText checks the number and order of the rows as well as their text. The
  // \s* allows for white space between the number and the title.
  await expect(rows).toHaveText([/^1\s*Ordering at your table/, /^2\s*Paying your bill/])
  await expect(page.locator('.c-numbered-rows__count')).toHaveText(['1', '2'])

  await rows.first().click()
  await expect(page.getByRole('heading', { name: 'Ordering at your table' })).toBeVisible()
  const video = page.locator('video')
  await expect(video).toHaveAttribute('poster', '/demo-images/tutorials/ordering.jpg')
  await expect(video.locator('source')).toHaveCount(1)
  await expect(video.locator('source')).toHaveAttribute('src', '/demo-images/tutorials/ordering.mp4')
  // These are the live properties of the element, not its attributes. A tutorial waits for a tap,
  // so autoplay is false, unlike the tour player further down.
  expect(await video.evaluate((v: HTMLVideoElement) => [v.autoplay, v.controls, v.playsInline])).toEqual([false, true, true])

  // Playwright refuses to click when several elements match, so last() picks the final Back button
  // in document order.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click()
  await expect(rows).toHaveCount(2)
  // One GET after list, video and list again means that the way back reuses the loaded tutorials.
  expect(await gets(request, '/tutorials')).toBe(1)

  // The tour's code stays one segment of the player's address, and the video starts at once.
  await inApp(page, '/site/1/tours')
  await expect(page.getByRole('heading', { name: 'Flying Tours' })).toBeVisible()
  await page.getByRole('link', { name: /The Bar/ }).click()
  const player = page.getByTitle('YouTube video player')
  // Taken from the running page, so the expected address holds for whichever host and port serve
  // the app.
  const origin = new URL(page.url()).origin
  // The code a/b?c is percent-encoded: "/" becomes %2F and "?" becomes %3F. Left raw, the slash
  // would add a path segment and "?c" would start the query too early.
  await expect(player).toHaveAttribute('src', `${origin}/embed/a%2Fb%3Fc?rel=0&showinfo=0&modestbranding=1&autoplay=1`)
  expect((await player.boundingBox())!.height).toBe(250)
  // The framed page shows the code decoded again, so it survived the encoding unchanged.
  await expect(page.frameLocator('iframe[title="YouTube video player"]').getByText('Playing video a/b?c')).toBeVisible()

  await inApp(page, '/site/1/tour/999')
  const unknown = page.locator('[data-screen="Tour"]')
  // An unknown tour still gets its screen and header. Both are checked first, so that the missing
  // title and player below are not just those of a blank page.
  await expect(unknown).toHaveCount(1)
  await expect(unknown.locator('header')).toBeVisible()
  await expect(unknown.locator('h1')).toHaveCount(0)
  await expect(player).toHaveCount(0)

  await inApp(page, '/site/2/tours')
  await expect(page.getByRole('heading', { name: 'Flying Tours' })).toBeVisible()
  // The request may be logged after the heading appears, hence the poll. It comes before the row
  // count, which would pass at once on an empty page.
  await expect.poll(() => gets(request, '/site/2/tours')).toBe(1)
  await expect(rows).toHaveCount(0)

  // Opened as the app's first page, "Back" has nothing to step back to and opens the start.
  const [first] = await Promise.all([
    page.context().waitForEvent('page'),
    page.evaluate(() => void window.open('/site/1/tutorial/2', '_blank', 'noopener')),
  ])
  await expect(first.getByRole('heading', { name: 'Paying your bill' })).toBeVisible()
  expect(await first.evaluate(() => history.length)).toBe(1)
  // The start page moves on by itself (to the intro here), so the step itself is watched.
  await first.evaluate(() => {
    const w = window as unknown as { __pushed: string[] }
    // pushState throws when called without its history object, so the original is bound before it
    // is replaced.
    const push = history.pushState.bind(history)
    w.__pushed = []
    history.pushState = (state, unused, url) => {
      // Resolving against location.href turns a relative address into a full one. Just the path is
      // kept, and the original call still follows, so routing goes on as usual.
      w.__pushed.push(new URL(String(url), location.href).pathname)
      push(state, unused, url)
    }
  })
  await first.locator('.c-detail-back').click()
  // Only the first push is the Back step; later ones come from the start page moving on. Until a
  // push happens the value is undefined and the poll continues.
  await expect.poll(() => first.evaluate(() => (window as unknown as { __pushed: string[] }).__pushed[0])).toBe('/')
  await expect.poll(() => currentPath(first)).not.toBe('/site/1/tutorial/2')
})

test('news filters by category, keeps the chip chosen on the way back and draws articles safely', async ({ page, request }) => {
  await freshStart(page, request)
  await atTheCrown(page)
  await inApp(page, '/site/1/news')
  await expect(chips(page)).toHaveText(['Events', 'Food', 'Quiz'])
  await expect(chips(page).first()).toHaveAttribute('aria-pressed', 'true')
  await expect(teasers(page)).toHaveText(['Welcome to the Crown', 'Live Music Friday', 'Christmas Menu Launch', 'Behind the Bar'])

  await chips(page).getByText('Quiz').click()
  // The welcome article stands under both Events and Quiz, so it stays while the rest of the list
  // changes.
  await expect(teasers(page)).toHaveText(['Welcome to the Crown', 'Tuesday Quiz Night'])
  await teasers(page).getByText('Tuesday Quiz Night').click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/news/103')
  await expect(page.getByRole('heading', { name: 'Tuesday Quiz Night', level: 1 })).toBeVisible()
  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click()
  await expect(chips(page).getByText('Quiz')).toHaveAttribute('aria-pressed', 'true')
  await expect(teasers(page)).toHaveText(['Welcome to the Crown', 'Tuesday Quiz Night'])

  await inApp(page, '/site/1/news/105')
  const video = page.locator('[data-screen="News Article"] video')
  await expect(video).toHaveAttribute('src', '/demo-images/news/behind-the-bar.mp4')
  // Browsers generally block autoplay with sound, so muted has to be true for the autoplay to take
  // effect.
  expect(await video.evaluate((v: HTMLVideoElement) => [v.autoplay, v.muted, v.loop, v.playsInline, v.controls])).toEqual([
    true,
    true,
    true,
    true,
    true,
  ])

  await inApp(page, '/site/1/news/106')
  await expect(page.getByText('Fresh every day.')).toBeVisible()
  // A script or error handler in the article would need a moment to run. Without the pause the
  // next check could pass before it had the chance.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as { __planted?: boolean }).__planted)).toBeUndefined()
  await expect(page.locator('.c-news-article__content [onerror], .c-news-article__content script')).toHaveCount(0)

  // The list follows the venue the store holds: one category gives no chips.
  await page.goto('/select-site')
  await page.getByRole('button', { name: /The Anchor/ }).click()
  // The change of venue must have arrived before the news opens, since the list depends on it.
  await expect(page).toHaveURL(/pre-home/)
  await inApp(page, '/site/2/news')
  await expect(teasers(page)).toHaveText(['Sunday Roasts Are Back', 'Harbour Fish Supper'])
  await expect(page.getByRole('toolbar', { name: 'Filters' })).toHaveCount(0)
})

test('the gallery groups types by letter case and opens the viewer at the tapped picture', async ({ page, request }) => {
  await freshStart(page, request)
  await atTheCrown(page)
  await inApp(page, '/site/1/gallery')
  await expect(page.getByRole('heading', { name: 'The Crown Gallery' })).toBeVisible()
  // The match is exact in number, order and letter case, so a third chip or a "Bar" would fail.
  await expect(chips(page)).toHaveText(['bar', 'food'])
  await expect(chips(page).first()).toHaveAttribute('aria-pressed', 'true')
  const tiles = page.locator('.c-gallery__tile')
  await expect(tiles).toHaveCount(1)

  await chips(page).getByText('food').click()
  await expect(tiles).toHaveCount(2)
  const bar = page.getByRole('navigation', { name: 'Main' })
  await expect(bar).toBeVisible()
  // nth counts from zero, so this taps the second tile. The viewer must then read "2 / 2" and show
  // the picture ending in 2-full.jpg, not start at the first.
  await tiles.nth(1).click()
  const viewer = page.locator('.pswp')
  await expect(viewer).toBeVisible()
  await expect(viewer.locator('.pswp__counter')).toHaveText('2 / 2')
  await expect(viewer.locator('.pswp__item img.pswp__img[src$="gallery/2-full.jpg"]')).toBeVisible()
  await expect(bar).toBeHidden()

  await viewer.locator('.pswp__button--close').click()
  // The viewer leaves the document when closed, rather than being hidden, and the bottom bar
  // returns.
  await expect(viewer).toHaveCount(0)
  await expect(bar).toBeVisible()
})
