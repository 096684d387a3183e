import { settings, tenantOrigin } from '@/core/settings'
import type { ConfirmFn, ProgressBar, RootEvents } from '@/core/collaborators'

/** What code outside components reaches through the root view. */
export interface RootView {
  $confirm: ConfirmFn
  $events: RootEvents
  $progress: ProgressBar
}

export interface AuthProvider {
  clientId: string
  redirectUri: string
}

export interface AuthOptions {
  providers: { facebook: AuthProvider; google: AuthProvider; apple: AuthProvider }
}

declare global {
  interface Window {
    /** The root view; code outside components reaches the dialog, progress bar and root events through it. */
    WL: RootView | null
    /** A route path to open once start-up or sign-in has finished. */
    linkedPage: string | null
    isNativeShell: boolean
    isSafari: boolean
    iOS: boolean
    isSafariiOs: boolean
    authOptions: AuthOptions
    popStateDetected: boolean
    doLastPageScroll: boolean
  }
}

export function detectBrowser(userAgent: string) {
  const isSafari = /Version\/[\d.]+.*Safari/.test(userAgent)
  const iOS = /iPad|iPhone|iPod/.test(userAgent)
  return { isSafari, iOS, isSafariiOs: isSafari && iOS }
}

/**
 * The providers' redirect pages. In a browser they are on the page's own host over https; a
 * page served over plain http (demo, tests) keeps its own scheme, or no message could match.
 */
export function buildAuthOptions(onDevice: boolean, pageHost: string, pageProtocol = 'https:'): AuthOptions {
  const base = onDevice ? tenantOrigin() : (pageProtocol === 'http:' ? 'http://' : 'https://') + pageHost
  const provider = (clientId: string, name: string): AuthProvider => ({ clientId, redirectUri: `${base}/auth/${name}/redirect` })
  return {
    providers: {
      facebook: provider(settings.facebookClientId, 'facebook'),
      google: provider(settings.googleClientId, 'google'),
      apple: provider(settings.appleClientId, 'apple'),
    },
  }
}
