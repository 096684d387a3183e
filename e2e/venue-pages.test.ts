/*
 * Tests the screens that rely on pages from outside: the directions map and the framed booking,
 * feedback, contact and help pages, with the allergen guide beside them. Outside addresses are
 * answered by routes set on the page, which must be in place before the screen that loads them
 * opens. The maps stub records its use in window.__maps, and the directions test reads that log
 * instead of a drawn map. The framing tests compare the iframe's src, or check that the screen
 * stands without an iframe.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { inStore, signInAndOpen } from './account-support'
import { atTheCrown, inApp } from './ordering'
import { forceAnswer, freshStart } from './support'

// The maps platform's script, standing in with the classes the screen uses; it logs what it is asked.
const MAPS_STUB = `(() => {
  const log = (window.__maps = { maps: [], markers: [], requests: [], drawn: 0 })
  class Map { constructor(el, options) { log.maps.push(options) } }
  class Marker { constructor(o) { log.markers.push(o.position) } setPosition(p) { log.markers.push(p) } }
  class DirectionsService { route(request, done) { log.requests.push(request); done({ routes: [] }, 'OK') } }
  class DirectionsRenderer { setDirections() { log.drawn++ } }
  const libraries = { maps: { Map }, marker: { Marker }, routes: { DirectionsService, DirectionsRenderer } }
  google.maps.importLibrary = async (name) => libraries[name]
  google.maps.__ib__()
})()`

/**
 * Markers holds both the positions given at creation and those set later, in order of arrival.
 * Drawn counts the routes handed to the renderer.
 */
type MapsLog = { maps: unknown[]; markers: unknown[]; requests: unknown[]; drawn: number }
/**
 * Gives null until the maps script has run, so callers that poll use "?." and simply try again.
 */
const mapsLog = (page: Page) => page.evaluate(() => (window as unknown as { __maps?: MapsLog }).__maps ?? null)

/**
 * Call this before opening a screen. The pattern covers https pages on the two example hosts only;
 * other addresses are not touched by it.
 */
async function outsidePagesStubbed(page: Page) {
  await page.route('https://maps.googleapis.com/**', (route) => route.fulfill({ contentType: 'text/javascript', body: MAPS_STUB }))
  await page.route(/^https:\/\/(wenlowe|help)\.example\//, (route) => route.fulfill({ contentType: 'text/html', body: '<p>Outside page</p>' }))
}

/**
 * Points at the iframe element itself, so that its src can be read; the content needs frameLocator
 * instead.
 */
const frame = (page: Page, route: string) => page.locator(`[data-screen="IFrame"] iframe[title="${route}"]`)

test('directions show the venue, then the phone and the driving route once the position is granted', async ({ page, request }) => {
  await freshStart(page, request)
  await outsidePagesStubbed(page)
  await atTheCrown(page)

  await inApp(page, '/site/1/directions')
  await expect.poll(async () => (await mapsLog(page))?.markers).toEqual([{ lat: 51.5, lng: -0.12 }])
  // A route request could still come late, so the empty list is checked after a pause.
  await page.waitForTimeout(300)
  expect((await mapsLog(page))!.requests).toEqual([])
  expect((await mapsLog(page))!.maps).toEqual([{ center: { lat: 51.5, lng: -0.12 }, zoom: 9 }])
  // Without permission the screen stays quiet: no dialog and no position, just the venue on the
  // map.
  await expect(page.getByRole('alertdialog')).toHaveCount(0)
  await expect(page.locator('.c-directions__position')).toHaveCount(0)

  // Permission and position must both be set before the screen is opened again.
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 51.45, longitude: -0.2 })
  // The stub's classes keep a reference to this one object. Its lists are therefore replaced
  // inside it; a new object in window.__maps would never be written to. Drawn needs no reset, as
  // no route was drawn so far.
  await page.evaluate(() => Object.assign((window as unknown as { __maps: MapsLog }).__maps, { markers: [], requests: [] }))
  // Going home in between makes the directions screen start afresh with the permission now
  // granted.
  await inApp(page, '/site/1/home')
  await inApp(page, '/site/1/directions')
  await expect(page.locator('.c-directions__position')).toHaveText('{"lat":51.45,"lng":-0.2}')
  await expect.poll(async () => (await mapsLog(page))?.requests).toEqual([
    { origin: { lat: 51.45, lng: -0.2 }, destination: { lat: 51.5, lng: -0.12 }, travelMode: 'DRIVING' },
  ])
  const log = (await mapsLog(page))!
  // The order matters: the venue is marked first, then the phone.
  expect(log.markers).toEqual([{ lat: 51.5, lng: -0.12 }, { lat: 51.45, lng: -0.2 }])
  expect(log.drawn).toBe(1)
})

test('framed pages show only web addresses, and the disclaimer its guide', async ({ page, request }) => {
  await freshStart(page, request)
  await outsidePagesStubbed(page)
  await atTheCrown(page)

  await inApp(page, '/site/1/book-a-table')
  await expect(frame(page, 'Book a Table')).toHaveAttribute('src', 'https://wenlowe.example/book')
  await inApp(page, '/site/1/feedback-it-back')
  await expect(frame(page, 'FeedItBack')).toHaveAttribute('src', 'https://wenlowe.example/feedback')
  await inApp(page, '/site/1/contact')
  // The contact screen opens but holds no frame. The screen is counted first, so the missing
  // iframe is not that of an empty page.
  await expect(page.locator('[data-screen="IFrame"]')).toHaveCount(1)
  await expect(page.locator('iframe')).toHaveCount(0)

  await inApp(page, '/site/1/allergen-disclaimer')
  await expect(page.getByRole('heading', { name: 'Allergen Disclaimer' })).toBeVisible()
  await expect(page.locator('.c-allergens__guide > li')).toHaveCount(8)

  // The genuine settings are fetched before an answer is forced, to serve as the base for both
  // changed versions.
  const config = (await (await request.get('/api/app-config')).json()) as Array<{ key: string; value: unknown }>
  // Replaces the value of app.contact alone and passes the other entries through, so the app still
  // starts with complete settings.
  const withHelp = (link: string) =>
    config.map((entry) => (entry.key === 'app.contact' ? { ...entry, value: [{ key: 'link', Value: link }] } : entry))
  await forceAnswer(request, { method: 'GET', path: '/app-config', status: 200, body: withHelp(' https://help.example/ en \n') })
  await page.goto('/site/1/help')
  await expect(frame(page, 'Help')).toHaveAttribute('src', 'https://help.example/en')
  await forceAnswer(request, { method: 'GET', path: '/app-config', status: 200, body: withHelp('javascript:alert(1)') })
  // A full page load, so that the newly forced settings are fetched. A javascript: link gets the
  // screen and its header but no frame.
  await page.goto('/site/1/help')
  await expect(page.locator('[data-screen="IFrame"] header')).toBeVisible()
  await expect(page.locator('iframe')).toHaveCount(0)
})

test('a signed-in member frames the survey with their card number', async ({ page, request }) => {
  await freshStart(page, request)
  await outsidePagesStubbed(page)
  await signInAndOpen(page, 'demo@wenlowe.example', '/site/1/feedback-it-back')
  const number = await inStore(page, (wl) => (wl.$store.getters.user as { LoyaltyNumber: string }).LoyaltyNumber)
  // An empty number would make the address below equal to the signed-out one, and the test would
  // prove nothing.
  expect(number).toMatch(/^\d+$/)
  // The number follows the address directly, with no slash or query sign between them.
  await expect(frame(page, 'FeedItBack')).toHaveAttribute('src', 'https://wenlowe.example/feedback' + number)
})

test('a framed page that tries to take the whole window after a tap leaves the app where it is', async ({ page, request, pageErrors }) => {
  await freshStart(page, request)
  // A browser normally lets a framed page move the whole window once the user has tapped inside
  // it. The button therefore needs a real click to put the refusal to the test.
  const hostile = '<button onclick="top.location.href = \'https://wenlowe.example/elsewhere\'">Book now</button>'
  await page.route('https://wenlowe.example/book', (route) => route.fulfill({ contentType: 'text/html', body: hostile }))
  // The target gets an answer, so a navigation that did succeed would really arrive and show in
  // the address.
  await page.route('https://wenlowe.example/elsewhere', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Taken</p>' }))
  await atTheCrown(page)
  await inApp(page, '/site/1/book-a-table')
  const framed = page.frameLocator('[data-screen="IFrame"] iframe[title="Book a Table"]')
  await framed.getByRole('button', { name: 'Book now' }).click()
  // The framed page's own error, its navigation refused: the proof, not a fault of the app. On a
  // loaded machine it may come some time after the tap.
  await expect.poll(() => pageErrors).toEqual([expect.stringContaining('does not have permission to navigate')])
  // Leaves time for a late navigation before the address is read once.
  await page.waitForTimeout(500)
  expect(new URL(page.url()).pathname).toBe('/site/1/book-a-table')
  await expect(page.locator('[data-screen="IFrame"]')).toBeVisible()
  expect(pageErrors).toHaveLength(1)
  // Empties the same array the fixture handed out, so the expected error does not remain in it.
  pageErrors.length = 0
})
