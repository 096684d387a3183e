/*
 * Checks how the app starts: the page it routes to first, what it takes from local storage, and
 * how it recovers when the tenant call hangs. Each test begins from a reset platform through
 * freshStart. Whatever shapes the start, such as init scripts, forced answers, error listeners or
 * the fake clock, is set up before page.goto, because it has to be in place when the app's first
 * script runs. Results are then read from the address, the page or values left on window.
 */
import { expect, test } from './fixtures'
import { currentPath, forceAnswer, freshStart } from './support'

// Records every history entry and every pending-page assignment from the first script on.
const recordStart = () => {
  // This function is serialised and run inside the page, so it can use nothing from the module
  // around it. It leaves its records on window, where a later evaluate can read them.
  const w = window as unknown as { __paths: string[]; __linked: unknown[]; linkedPage: unknown }
  w.__paths = []
  w.__linked = []
  for (const name of ['pushState', 'replaceState'] as const) {
    // The native method needs history as its this value, so it is bound before being wrapped.
    const original = history[name].bind(history)
    history[name] = (state: unknown, title: string, url?: string | URL | null) => {
      // Calls without an address are skipped, since they do not change it. Resolving against the
      // current location and keeping the pathname turns "/intro?x=1" into "/intro".
      if (url) w.__paths.push(new URL(String(url), location.href).pathname)
      return original(state, title, url)
    }
  }
  let value: unknown
  // An accessor takes the place of a plain property so that each assignment is seen. The value is
  // kept as well as logged, so the app still reads back what it wrote.
  Object.defineProperty(window, 'linkedPage', {
    configurable: true,
    get: () => value,
    set: (v) => {
      value = v
      w.__linked.push(v)
    },
  })
}

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
})

test('the app starts in Chromium and mounts its root view', async ({ page }) => {
  // The listener is attached before the page opens; errors thrown during loading would otherwise
  // be missed.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto('/')
  await expect(page.locator('#app-shell')).toBeAttached()
  expect(await page.evaluate(() => !!(window as unknown as { WL: unknown }).WL)).toBe(true)
  expect(await page.title()).toBeTruthy()
  expect(errors).toEqual([])
})

test('opened at a venue path, the route first becomes "/" and the path is kept as the pending page', async ({ page }) => {
  await page.addInitScript(recordStart)
  await page.goto('/site/1/menu/food')
  // The router first records the opening address as it stands; the first move after it is to "/".
  const moves = () =>
    page.evaluate(() => (window as unknown as { __paths: string[] }).__paths.filter((p) => p !== '/site/1/menu/food'))
  await expect.poll(async () => (await moves())[0]).toBe('/')
  const linked = await page.evaluate(() => (window as unknown as { __linked: unknown[] }).__linked)
  // Reset to none at load, then the opening path.
  expect(linked.slice(0, 2)).toEqual([null, '/site/1/menu/food'])
  // Signed out, Boot then opens the pending page and uses it up.
  await expect.poll(() => currentPath(page)).toBe('/site/1/menu/food')
  // The pending page is cleared once used, so the same path is not waiting to be opened a second
  // time.
  expect(await page.evaluate(() => (window as unknown as { linkedPage: unknown }).linkedPage)).toBeNull()
})

test.describe('a signed-out first start at "/"', () => {
  // Each row holds the words for the test's title, the module keys to switch off, and the path
  // where the start must end.
  const cases: Array<[string, string[], string]> = [
    ['the intro', [], '/intro'],
    ['the sign-in options when the intro is off', ['app.intro'], '/login/options'],
    ['the venue list when the intro and the account are off', ['app.intro', 'app.account'], '/select-site'],
  ]
  for (const [place, off, path] of cases) {
    test(`lands on ${place}`, async ({ page, request }) => {
      // Starts from the platform's real answer and changes only the name and the listed modules,
      // so the other fields keep their demo values. This request goes through /api, while the
      // override below names the path without it.
      const tenant = (await (await request.get('/api/customer')).json()) as { name: string; app_module: Array<{ key: string; is_active: boolean }> }
      tenant.name = 'The Wenlowe Group'
      // Only keys in the list are switched off. With an empty list every module keeps the state it
      // came with.
      tenant.app_module = tenant.app_module.map((m) => (off.includes(m.key) ? { ...m, is_active: false } : m))
      await forceAnswer(request, { method: 'GET', path: '/customer', status: 200, body: tenant })
      await page.goto('/')
      await expect.poll(() => currentPath(page)).toBe(path)
      // Boot names the page after the tenant.
      await expect(page).toHaveTitle('The Wenlowe Group')
    })
  }
})

test('a saved document planted in local storage is restored', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem(
      'wenlowe-app-state',
      JSON.stringify({
        order: { order: { items: [{ uuid: 'planted-line', qty: 2 }] } },
        guest: { guest: { first_name: 'Planted' } },
        data: { data: { '/planted': 1 }, dataExpiry: { '/planted': 1 } },
      }),
    )
  })
  await page.goto('/')
  await expect(page.locator('#app-shell')).toBeAttached()
  const state = await page.evaluate(() => {
    const wl = (window as unknown as { WL: { $store: { state: Record<string, Record<string, unknown>> } } }).WL
    return { order: wl.$store.state.order, guest: wl.$store.state.guest, data: wl.$store.state.data }
  })
  const order = state.order.order as { items: Array<{ uuid: string }>; adding: unknown }
  expect(order.items[0].uuid).toBe('planted-line')
  // Fields the saved document lacks keep their defaults.
  expect(order.adding).toBeNull()
  expect((state.guest.guest as { first_name: string }).first_name).toBe('Planted')
  // The answer cache is never restored, whatever the document holds.
  expect((state.data.data as Record<string, unknown>)['/planted']).toBeUndefined()
})

test('a planted document of the wrong shape starts the app with no error', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  // Outside hosts (web fonts) cannot be reached from the test machine; only the app's own errors count.
  page.on('console', (m) => void (m.type() === 'error' && m.location().url.startsWith(new URL(page.url()).origin) && errors.push(m.text())))
  await page.addInitScript(() => {
    // Covers null where a whole module is expected and, deeper down, null where a list of items is
    // expected.
    localStorage.setItem('wenlowe-app-state', JSON.stringify({ auth: null, user: null, order: { order: { items: null } } }))
  })
  await page.goto('/')
  await expect.poll(() => currentPath(page)).toBe('/intro')
  // Long enough for the first stock refresh, the confetti and the nearby-venue check to have run.
  await page.waitForTimeout(1500)
  const basket = await page.evaluate(() => (window as unknown as { WL: { $store: { getters: { orderItemCount: unknown } } } }).WL.$store.getters.orderItemCount)
  // A null item list has to count as an empty basket, giving 0 and not an exception.
  expect(basket).toBe(0)
  expect(errors).toEqual([])
})

test('a hung tenant call offers "Try again" after 15 s, and a second try that succeeds routes on', async ({ page, request }) => {
  await forceAnswer(request, { method: 'GET', path: '/customer', status: 200, hang: true })
  // Installed before the page opens so that the app's timers are created on the controllable
  // clock; the 15 seconds can then be skipped.
  await page.clock.install()
  await page.goto('/')
  const tryAgain = page.getByRole('button', { name: 'Try again' })
  // This wait runs in real time, and shows that the button is not offered straight away.
  await page.waitForTimeout(300)
  await expect(tryAgain).toHaveCount(0)
  await page.clock.fastForward(15_000)
  await expect(page.getByText('The app could not reach the server.')).toBeVisible()
  // The platform answers again.
  await request.post('/__standin/reset')
  // Has to follow the reset: with the override still active, the second call would hang like the
  // first.
  await tryAgain.click()
  await expect.poll(() => currentPath(page)).toBe('/intro')
  await expect(tryAgain).toHaveCount(0)
})
