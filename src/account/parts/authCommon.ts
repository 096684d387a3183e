import { onBeforeUnmount } from 'vue'
import type { Store } from 'vuex'
import type { SiteBrand, SiteRecord } from '@/core/records'
import { NativeHelper } from '@/core/helpers/NativeHelper'
import { FAILED_MESSAGE, outcomeOfError, problemText } from '@/core/server/call'
import { isFailure } from '@/core/server/http'

type Venue = SiteRecord | null | undefined

/** A brand word of the venue, or the plain wording while no venue record is loaded. */
export function brandTerm(site: Venue, term: keyof SiteBrand, fallback: string): string {
  const value = site?.brand?.[term]
  return typeof value === 'string' && value ? value : fallback
}

/** The analytics event of a sign-in screen: the venue's code in capitals, then the screen's words. */
export function logAuthEvent(site: Venue, what: string): void {
  NativeHelper.logEvent('auth', { type: String(site?.code ?? '').toUpperCase() + what })
}

/**
 * Calls `onFail` with what to tell the user when loading the user after a sign-in fails, so a
 * screen that stays busy until the app moves on does not wait for ever.
 */
export function onUserLoadFailure(store: Store<unknown>, onFail: (message: string) => void): void {
  const unsubscribe = store.subscribeAction({
    error: (action, _state, failure) => {
      if (action.type === 'getUser') onFail(problemText(outcomeOfError(failure)) ?? FAILED_MESSAGE)
    },
  })
  onBeforeUnmount(unsubscribe)
}

/**
 * The password calls refuse with their words under `error.message`; lifted to the body's own
 * `message`, the refusal's outcome carries them like any other.
 */
export function withNestedMessage<T>(request: Promise<T>): Promise<T> {
  return request.catch((failure: unknown) => {
    const response = isFailure(failure) ? failure.data.response : undefined
    const body = response?.data as { error?: { message?: unknown } } | null | undefined
    const nested = body?.error?.message
    if (response && typeof nested === 'string' && nested.trim()) response.data = { ...body, message: nested }
    throw failure
  })
}
