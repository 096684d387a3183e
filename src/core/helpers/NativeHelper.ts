import type { Platform } from '@/platform'

const PREFIX = 'BVL: '

let platform: Pick<Platform, 'shell' | 'analytics'> | null = null

/**
 * Analytics for screens: the device's own, so a browser run reports nothing through this class.
 */
export class NativeHelper {
  /** Bound once at start-up; until then every operation does nothing. */
  static use(bindings: { platform: Pick<Platform, 'shell' | 'analytics'> }): void {
    platform = bindings.platform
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
