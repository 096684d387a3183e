import { createAnalytics, type Analytics } from './analytics'
import { createGeolocation, type Geolocation } from './geolocation'
import { createHaptics, type Haptics } from './haptics'
import { createInAppBrowser, type InAppBrowser } from './inAppBrowser'
import { createShell, type Shell } from './shell'

export interface Platform {
  shell: Shell
  browser: InAppBrowser
  haptics: Haptics
  analytics: Analytics
  geolocation: Geolocation
}

export function createPlatform(): Platform {
  return {
    shell: createShell(),
    browser: createInAppBrowser(),
    haptics: createHaptics(),
    analytics: createAnalytics(),
    geolocation: createGeolocation(),
  }
}

export type { Analytics, Geolocation, Haptics, InAppBrowser, Shell }
export type { Coords } from './geolocation'
export type { BrowserWindowHandle } from './inAppBrowser'
export type { DeepLink, ShellEventName } from './shell'
