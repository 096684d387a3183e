import { onBeforeUnmount } from 'vue'
import type { Store } from 'vuex'
import type { SiteBrand, SiteRecord } from '@/core/records'
import { NativeHelper } from '@/core/helpers/NativeHelper'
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

/** The text the HTTP layer gives a failed call. */
export function failureMessage(failure: unknown, fallback: string): string {
  return isFailure(failure) && typeof failure.data.message === 'string' && failure.data.message ? failure.data.message : fallback
}

/**
 * Calls `onFail` with the failure's text when loading the user after a sign-in fails, so a
 * screen that keeps its spinner until the app moves on does not spin for ever.
 */
export function onUserLoadFailure(store: Store<unknown>, onFail: (message: string) => void): void {
  const unsubscribe = store.subscribeAction({
    error: (action, _state, failure) => {
      if (action.type === 'getUser') onFail(failureMessage(failure, 'An error occurred'))
    },
  })
  onBeforeUnmount(unsubscribe)
}

/** A refused password-reset call: the server's own message when it gave one. */
export function resetFailureText(failure: unknown): string {
  const answer = isFailure(failure) ? failure.data.response?.data : null
  const message = answer && typeof answer === 'object' ? (answer as { error?: { message?: unknown } }).error?.message : null
  return typeof message === 'string' && message ? message : 'There was an error.'
}
