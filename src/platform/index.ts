import { createAnalytics, type Analytics } from './analytics'
import { createClipboard, type Clipboard } from './clipboard'
import { createGeolocation, type Geolocation } from './geolocation'
import { createHaptics, type Haptics } from './haptics'
import { createInAppBrowser, type InAppBrowser } from './inAppBrowser'
import { createShell, type Shell } from './shell'
import { createSupportChat, type SupportChat } from './supportChat'

export interface Platform {
  shell: Shell
  browser: InAppBrowser
  haptics: Haptics
  analytics: Analytics
  geolocation: Geolocation
  supportChat: SupportChat
  clipboard: Clipboard
}

export function createPlatform(options: { supportChatKey: string; supportBadgeUrl: string }): Platform {
  return {
    shell: createShell(),
    browser: createInAppBrowser(),
    haptics: createHaptics(),
    analytics: createAnalytics(),
    geolocation: createGeolocation(),
    supportChat: createSupportChat({ key: options.supportChatKey, badgeUrl: options.supportBadgeUrl }),
    clipboard: createClipboard(),
  }
}

export type { Analytics, Clipboard, Geolocation, Haptics, InAppBrowser, Shell, SupportChat }
export { createPageViewTracker, type PageViewTracker } from './analytics'
export type { Coords } from './geolocation'
export type { BrowserWindowHandle } from './inAppBrowser'
export type { DeepLink, ShellEventName } from './shell'
