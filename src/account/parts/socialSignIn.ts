import { usePoll } from '@/core/composables/usePoll'
import type { AuthRecord } from '@/core/store/auth'
import type { AuthOptions, AuthProvider } from '@/core/shell/globals'
import { settings } from '@/core/settings'
import { BROWSER_OPTIONS_CLEAN, type BrowserWindowHandle, type InAppBrowser } from '@/platform/inAppBrowser'

export type ProviderKey = 'facebook' | 'google' | 'apple'

/** What the platform's redirect page hands back: its own token and the token's lifetime in seconds. */
export interface TokenHandBack {
  token: string
  token_expiry: number
}

export const POLL_MS = 1000

/** Reads the redirect page's global; what the script yields where the page has none. */
export const READ_HAND_BACK = "typeof window.pMes === 'undefined' ? null : window.pMes"

/** The provider's authorisation page from the build settings; a bare path lies on the serving origin. */
export function providerEndpoint(provider: ProviderKey, origin: string = window.location.origin): string {
  const url = { facebook: settings.facebookAuthUrl, google: settings.googleAuthUrl, apple: settings.appleAuthUrl }[provider]
  return url.startsWith('/') ? origin + url : url
}

/** The authorisation address; the providers take the values as they stand, unencoded. */
export function authorisationUrl(provider: ProviderKey, endpoint: string, { clientId, redirectUri }: AuthProvider): string {
  const query: Array<[string, string]> =
    provider === 'apple'
      ? [['client_id', clientId], ['redirect_uri', redirectUri], ['scope', 'email%20name'], ['response_type', 'code'], ['response_mode', 'form_post']]
      : provider === 'facebook'
        ? [['client_id', clientId], ['redirect_uri', redirectUri], ['scope', 'email']]
        : [['response_type', 'code'], ['client_id', clientId], ['redirect_uri', redirectUri], ['scope', 'openid profile email'], ['display', 'popup']]
  return endpoint + '?' + query.map(([k, v]) => k + '=' + v).join('&')
}

/** A hand-back with a non-empty token, or null. */
export function handBackOf(data: unknown): TokenHandBack | null {
  if (!data || typeof data !== 'object') return null
  const { token, token_expiry } = data as Record<string, unknown>
  if (typeof token !== 'string' || !token) return null
  return { token, token_expiry: Number(token_expiry) || 0 }
}

/** The redirect page's global, which holds the hand-back as JSON text; anything else is not (yet) one. */
export function readPageResult(result: unknown): TokenHandBack | null {
  if (typeof result !== 'string') return null
  try {
    return handBackOf(JSON.parse(result))
  } catch {
    return null
  }
}

/** The platform's one token serves as access and refresh token. */
export const toAuthRecord = ({ token, token_expiry }: TokenHandBack): AuthRecord => ({
  token_type: 'Bearer',
  expires_in: token_expiry,
  access_token: token,
  refresh_token: token,
})

const trimSlash = (path: string) => path.replace(/\/+$/, '')

/** Whether a loaded address is the redirect page itself: any other page could hand over a stranger's token. */
export function isRedirectPage(url: string, redirectUri: string): boolean {
  try {
    const page = new URL(url)
    const redirect = new URL(redirectUri)
    return page.origin === redirect.origin && trimSlash(page.pathname) === trimSlash(redirect.pathname)
  } catch {
    return false
  }
}

const originOf = (address: string) => {
  try {
    return new URL(address).origin
  } catch {
    return null
  }
}

export interface SocialSignInDeps {
  browser: InAppBrowser
  onDevice: boolean
  options: AuthOptions
  endpoint(provider: ProviderKey): string
  signIn(record: AuthRecord): void
  /** The analytics event of a sign-in started on the phone. */
  logEvent(provider: ProviderKey): void
  /** Fixed texts only: never an address, a code or a token. */
  log(text: string): void
}

/**
 * Social sign-in: on the phone the provider's pages run in the in-app browser and the redirect
 * page's global is polled; in a browser a popup opens and the redirect page posts a message.
 */
export function createSocialSignIn(deps: SocialSignInDeps) {
  let browserWindow: BrowserWindowHandle | null = null
  let redirectUri = ''
  // The page now shown in the in-app browser: '' while one is loading.
  let pageUrl = ''
  /**
   * The browser path's sign-in under way: the popup it opened and the origin of its redirect page.
   * Only that window may hand a token over, and only until it has (any page of the app's origin
   * could post one, a framed one included).
   */
  let popup: { attempt: object; window: Window | null; origin: string | null } | null = null

  function tick() {
    const handle = browserWindow
    const at = pageUrl
    if (!handle || !isRedirectPage(at, redirectUri)) return
    handle.executeScript(READ_HAND_BACK).then(
      (result) => {
        // A late answer, after the token or from a page since left, counts for nothing.
        if (browserWindow !== handle || pageUrl !== at) return
        const handBack = readPageResult(result)
        if (!handBack) return
        poll.pause()
        handle.close()
        browserWindow = null
        deps.signIn(toAuthRecord(handBack))
      },
      () => undefined,
    )
  }

  // Made while the screen sets up, so it stops with the screen.
  const poll = usePoll(tick, POLL_MS, { immediate: false })

  function start(provider: ProviderKey) {
    const settingsOf = deps.options.providers[provider]
    const url = authorisationUrl(provider, deps.endpoint(provider), settingsOf)
    if (!deps.onDevice) {
      const attempt = {}
      popup = { attempt, window: null, origin: originOf(settingsOf.redirectUri) }
      deps.browser.popup(url).then(
        (opened) => {
          deps.log('Social sign-in window opened')
          // A sign-in started again, or a screen left, since: this window hands nothing over.
          if (popup?.attempt === attempt) popup.window = opened
        },
        () => {
          deps.log('Social sign-in window could not be opened')
          if (popup?.attempt === attempt) popup = null
        },
      )
      return
    }
    deps.logEvent(provider)
    stop()
    const handle = deps.browser.open(url, '_blank', BROWSER_OPTIONS_CLEAN)
    browserWindow = handle
    redirectUri = settingsOf.redirectUri
    pageUrl = ''
    handle.onLoadStart(() => {
      if (browserWindow === handle) pageUrl = ''
    })
    handle.onLoadStop((loaded) => {
      if (browserWindow !== handle) return
      pageUrl = loaded
      // Timed afresh from each page that has loaded: one poll however many pages the provider shows.
      poll.pause()
      poll.resume()
    })
  }

  /** The browser path: only the popup of the sign-in under way, on its redirect page's origin, hands a token over. */
  function onMessage(event: Pick<MessageEvent, 'origin' | 'data' | 'source'>) {
    const waiting = popup
    if (!waiting?.window || event.source !== waiting.window) return
    if (!event.origin || event.origin !== waiting.origin) return
    const handBack = handBackOf(event.data)
    if (!handBack) return
    popup = null
    deps.signIn(toAuthRecord(handBack))
  }

  /** Stops the poll and the wait for a popup's message; answers still on their way are dropped. */
  function stop() {
    poll.pause()
    browserWindow = null
    pageUrl = ''
    popup = null
  }

  return { start, onMessage, stop, get polling() { return poll.isActive.value } }
}
