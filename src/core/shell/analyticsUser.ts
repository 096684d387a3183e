import type { ShellContext } from './shellContext'

/** What the device's analytics plug-in offers beyond `Analytics`; null where the shell reports nothing. */
export interface DeviceAnalytics {
  /** The device's own uuid. */
  uuid: string | null
  setUserProperty: ((name: string, value: string) => void) | null
}

/** Device runs only, and only with the analytics plug-in (`device` null otherwise); runs once at start. */
export function setAnalyticsUserId(ctx: ShellContext, device: DeviceAnalytics | null): void {
  if (!ctx.onDevice || !device) return
  const user = ctx.store.getters.user as { LoyaltyNumber?: unknown } | null
  const loyaltyNumber = ctx.store.getters.isAuthed && user ? user.LoyaltyNumber : null
  if (loyaltyNumber !== undefined && loyaltyNumber !== null && loyaltyNumber !== '') {
    ctx.platform.analytics.setUserId(String(loyaltyNumber))
  } else if (device.uuid) {
    ctx.platform.analytics.setUserId(String(device.uuid))
  }
  const setUserProperty = device.setUserProperty
  if (!setUserProperty) return
  ctx.platform.shell
    .appVersion()
    .then((version) => version && setUserProperty('app_version', version))
    .catch(() => {})
}
