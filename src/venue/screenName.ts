import { NativeHelper } from '@/core/helpers/NativeHelper'

/** Logs a venue page's analytics screen name: the venue's code in capitals, the kind and the page's name. */
export function logVenueScreen(site: unknown, kind: 'News' | 'PubInfo', name: unknown): void {
  const code = site && typeof site === 'object' ? (site as { code?: unknown }).code : undefined
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
  NativeHelper.setCurrentScreen(`${text(code).toUpperCase()} ${kind}: ${text(name)}`)
}
