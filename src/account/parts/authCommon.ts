import { onBeforeUnmount } from 'vue'
import type { Store } from 'vuex'
import type { SiteBrand, SiteRecord } from '@/core/records'
import { NativeHelper } from '@/core/helpers/NativeHelper'
import { FAILED_MESSAGE, outcomeOfError, problemText } from '@/core/server/call'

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

