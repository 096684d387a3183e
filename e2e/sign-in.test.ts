/*
 * Checks which parts of the app's store outlive a page reload. It signs in through the store
 * instead of the login form, plants a basket line, a cached answer and a stock count, reloads and
 * compares what is left. The calls recorded after the reload then show that the restored sign-in
 * is really used.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { freshStart, platformCalls } from './support'

type Wl = { $store: { state: Record<string, Record<string, unknown>>; getters: Record<string, unknown>; commit(t: string, p?: unknown): void; dispatch(t: string, p?: unknown): Promise<unknown> } }

// Runs `read` in the page on the root view; `read` must not close over test variables.
const store = <T>(page: Page, read: (wl: Wl) => T) =>
  page.evaluate(`(${read.toString()})(window.WL)`) as Promise<T>

test('a sign-in, the user and the basket survive a reload while the answer cache and stock start empty', async ({ page, request }) => {
  await freshStart(page, request)
  await page.goto('/')
  await expect(page.locator('#app-shell')).toBeAttached()

  await page.evaluate(() => {
    const wl = (window as unknown as { WL: Wl }).WL
    // The promise is dropped, so evaluate returns before the sign-in is done; the two polls below
    // do the waiting. The user must have arrived before the reload, or there would be none to
    // restore.
    void wl.$store.dispatch('logIn', { email: 'demo@wenlowe.example', password: 'Password1!' })
  })
  await expect.poll(() => store(page, (wl) => wl.$store.getters.isAuthed)).toBe(true)
  await expect.poll(() => store(page, (wl) => (wl.$store.state.user.user as { email?: string } | null)?.email)).toBe('demo@wenlowe.example')

  await page.evaluate(() => {
    const wl = (window as unknown as { WL: Wl }).WL
    wl.$store.commit('setWholeBasket', [{ uuid: 'line-1', name: 'Pint of Bitter', qty: 2, price: 4.5, modifiers: {} }])
    // This entry and the stock count are planted so that undefined after the reload means dropped,
    // not never set.
    wl.$store.commit('setData', { key: '/probe', data: { seen: true } })
    wl.$store.commit('setSiteQtys', { '99001': 3 })
  })

  // Start-up and sign-in have made calls of their own; slicing from this count keeps only those of
  // the reloaded page.
  const before = (await platformCalls(request)).length
  await page.reload()
  await expect(page.locator('#app-shell')).toBeAttached()
  const after = await store(page, (wl) => ({
    authed: wl.$store.getters.isAuthed,
    email: (wl.$store.state.user.user as { email?: string } | null)?.email,
    basket: ((wl.$store.state.order.order as { items: Array<{ uuid: string }> }).items).map((l) => l.uuid),
    probe: (wl.$store.state.data.data as Record<string, unknown>)['/probe'],
    stock: (wl.$store.state.data.qtys as Record<string, unknown>)['99001'],
  }))
  expect(after).toEqual({ authed: true, email: 'demo@wenlowe.example', basket: ['line-1'], probe: undefined, stock: undefined })

  // The reloaded app reloaded the user with the restored token and, holding a refresh token,
  // refreshed the sign-in.
  await expect.poll(async () => (await platformCalls(request)).slice(before).some((c) => c.method === 'POST' && c.path === '/refresh')).toBe(true)
  const guestCalls = (await platformCalls(request)).slice(before).filter((c) => c.method === 'GET' && c.path === '/guest')
  expect(guestCalls.at(-1)?.headers.authorization).toMatch(/^Bearer /)
})
