import { deviceShell } from './device'

export type ImpactStyle = 'light' | 'medium' | 'heavy'
export type NotificationKind = 'success' | 'warning' | 'error'

export interface Haptics {
  impact(style: ImpactStyle): void
  notification(kind: NotificationKind): void
}

/** Taps only exist on the device; a browser stays still. */
export function createHaptics(): Haptics {
  return {
    impact(style) {
      deviceShell()?.haptics?.impact(style)
    },
    notification(kind) {
      deviceShell()?.haptics?.notification(kind)
    },
  }
}
