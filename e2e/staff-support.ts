import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { signInAndOpen, type Wl } from './account-support'
import { platformCalls, type RecordedCall } from './support'

/**
 * Signs a demo account in and opens `path`, waiting until the store holds that very account: a
 * second sign-in in one test would otherwise find the first user still signed in and move on.
 */
export async function signInAs(page: Page, email: string, path: string): Promise<void> {
  const holds = () => page.evaluate(() => ((window as unknown as { WL: Wl }).WL.$store.getters.user as { email?: string } | null)?.email ?? null)
  await signInAndOpen(page, email, '/')
  await expect.poll(holds).toBe(email)
  await page.goto(path)
  await expect.poll(holds).toBe(email)
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The browser's local date, `offset` days on, as the staff screens send it. */
export function localDay(offset = 0): string {
  const at = new Date()
  at.setDate(at.getDate() + offset)
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
}

export const dialog = (page: Page) => page.getByRole('alertdialog')

/** The calls the stand-in got with this method and path. */
export const callsTo = async (request: APIRequestContext, method: string, path: string | RegExp): Promise<RecordedCall[]> =>
  (await platformCalls(request)).filter((c) => c.method === method && (typeof path === 'string' ? c.path === path : path.test(c.path)))
