import { expect, type Page } from '@playwright/test'

export type Wl = {
  $store: {
    state: Record<string, Record<string, unknown>>
    getters: Record<string, unknown>
    dispatch(type: string, payload?: unknown): Promise<unknown>
  }
}

/** Runs `read` in the page on the root view; `read` must not close over test variables. */
export const inStore = <T>(page: Page, read: (wl: Wl) => T) => page.evaluate(`(${read.toString()})(window.WL)`) as Promise<T>

/** Signs a demo member in through the stand-in's login, then opens `path` as a fresh start would. */
export async function signInAndOpen(page: Page, email: string, path: string): Promise<void> {
  await page.goto('/')
  await expect(page.locator('#app-shell')).toBeAttached()
  await page.evaluate(
    (who) => void (window as unknown as { WL: Wl }).WL.$store.dispatch('logIn', { email: who, password: 'Password1!' }),
    email,
  )
  // Signed in as this very account (one signed in before would pass an isAuthed test at once, and
  // the page would be left with the new sign-in still on its way).
  await expect
    .poll(() => inStore(page, (wl) => (wl.$store.getters.isAuthed ? String((wl.$store.getters.user as { email?: string } | null)?.email ?? '') : '')))
    .toBe(email)
  await page.goto(path)
}
