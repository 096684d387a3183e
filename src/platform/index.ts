/*
 * Builds one object holding the app's platform services and re-exports the types that callers use
 * with them. createPlatform runs the service factories up front with the keys and addresses from
 * its options, while the confetti code waits behind a dynamic import. The shell, browser window,
 * push and maps key settle on device or browser at that moment, whereas haptics and geolocation
 * look for the shell at each call.
 */
import { createAnalytics, type Analytics } from './analytics'
import { createClipboard, type Clipboard } from './clipboard'
import type { ConfettiEmitter } from './confetti'
import { createCrashReports, type CrashReports } from './crashReports'
import { createGeolocation, type Geolocation } from './geolocation'
import { createHaptics, type Haptics } from './haptics'
import { createInAppBrowser, type InAppBrowser } from './inAppBrowser'
import { hasDeviceShell } from './device'
import { createMaps, type Maps } from './maps'
import { createPush, type Push } from './push'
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
  push: Push
  crashReports: CrashReports
  maps: Maps
  /** The confetti emitter, loaded only once there is confetti to show. */
  confetti: { load(): Promise<ConfettiEmitter> }
}

export interface PlatformOptions {
  /**
   * Must be 36 hex digits or hyphens; with any other value the widget script is not added.
   */
  supportChatKey: string
  supportBadgeUrl: string
  sentryDsn: string
  /** Maps keys: the shell's page and a browser page are told apart by the maps platform. */
  mapsKeyWeb: string
  /**
   * An empty key still gives embed addresses, but maps.show then rejects.
   */
  mapsKeyDevice: string
  /** Where the app is served from; the push worker is found there. */
  baseAddress: string
}

/**
 * Needs window and, for an enabled support chat, document.body, since the chat appends its script
 * here. Without a shell browser, window.open is bound here too, so call this before window.open is
 * rerouted.
 */
export function createPlatform(options: PlatformOptions): Platform {
  return {
    shell: createShell(),
    browser: createInAppBrowser(),
    haptics: createHaptics(),
    analytics: createAnalytics(),
    geolocation: createGeolocation(),
    supportChat: createSupportChat({ key: options.supportChatKey, badgeUrl: options.supportBadgeUrl }),
    clipboard: createClipboard(),
    push: createPush(options.baseAddress),
    crashReports: createCrashReports(options.sentryDsn),
    maps: createMaps(hasDeviceShell() ? options.mapsKeyDevice : options.mapsKeyWeb),
    confetti: { load: () => import('./confetti').then((m) => m.createConfettiEmitter()) },
  }
}

export type { Analytics, Clipboard, CrashReports, Geolocation, Haptics, InAppBrowser, Maps, Push, Shell, SupportChat }
export { createPageViewTracker, type PageViewTracker } from './analytics'
export type { Coords } from './geolocation'
export type { MapPoint, MapView } from './maps'
export type { BrowserWindowHandle } from './inAppBrowser'
export type { DeepLink, ShellEventName } from './shell'
