import type { Platform } from '@/platform'

export type TapStyle = 'medium' | 'heavy'
export type NotifyKind = 'success' | 'warning' | 'error'

const PREFIX = 'BVL: '

let platform: Pick<Platform, 'shell' | 'haptics' | 'analytics'> | null = null

/**
 * Haptics and analytics for screens. Haptics already do nothing without the device shell;
 * analytics here are the device's own, so a browser run reports nothing through this class.
 */
export class NativeHelper {
  /** Bound once at start-up; until then every operation does nothing. */
  static use(bindings: { platform: Pick<Platform, 'shell' | 'haptics' | 'analytics'> }): void {
    platform = bindings.platform
  }

  /** @deprecated Screens tap through `usePlatform().haptics`, other code through the platform handed in. */
  static tap(style: TapStyle): void {
    platform?.haptics.impact(style)
  }

  /** @deprecated As `tap`. */
  static notify(kind: NotifyKind): void {
    platform?.haptics.notification(kind)
  }

  static logEvent(name: string, params?: Record<string, unknown>): void {
    if (!platform?.shell.isDevice) return
    platform.analytics.logEvent(PREFIX + name, params)
  }

  static setCurrentScreen(name: string): void {
    if (!platform?.shell.isDevice) return
    platform.analytics.screen(PREFIX + name)
  }
}
