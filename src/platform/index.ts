import { createAnalytics, type Analytics } from './analytics'
import { createClipboard, type Clipboard } from './clipboard'
import { createGeolocation, type Geolocation } from './geolocation'
import { createHaptics, type Haptics } from './haptics'
import { createInAppBrowser, type InAppBrowser } from './inAppBrowser'
import { hasDeviceShell } from './device'
import { createMaps, type Maps } from './maps'
import { createShell, type Shell } from './shell'
import { createSupportChat, type SupportChat } from './supportChat'

export interface Platform {
  shell: Shell
  browser: InAppBrowser
  haptics: Haptics
  analytics: Analytics
  geolocation: Geolocation
  maps: Maps
  supportChat: SupportChat
  clipboard: Clipboard
}

export interface PlatformOptions {
  supportChatKey: string
  supportBadgeUrl: string
  /** Maps keys: the shell's page and a browser page are told apart by the maps platform. */
  mapsKeyWeb: string
  mapsKeyDevice: string
}

export function createPlatform(options: PlatformOptions): Platform {
  return {
    shell: createShell(),
    browser: createInAppBrowser(),
    haptics: createHaptics(),
    analytics: createAnalytics(),
    geolocation: createGeolocation(),
    maps: createMaps(hasDeviceShell() ? options.mapsKeyDevice : options.mapsKeyWeb),
    supportChat: createSupportChat({ key: options.supportChatKey, badgeUrl: options.supportBadgeUrl }),
    clipboard: createClipboard(),
  }
}

export type { Analytics, Clipboard, Geolocation, Haptics, InAppBrowser, Maps, Shell, SupportChat }
export { createPageViewTracker, type PageViewTracker } from './analytics'
export type { Coords } from './geolocation'
export type { LatLng, MapView } from './maps'
export type { BrowserWindowHandle } from './inAppBrowser'
export type { DeepLink, ShellEventName } from './shell'
