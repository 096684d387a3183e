/**
 * The objects the device shell puts on the page. The shell itself is outside this app; this is
 * the contract our platform layer expects of it, and all that the rest of the app may know.
 */
export type ShellEvent = 'ready' | 'resume' | 'offline' | 'online' | 'deepLink'

export interface DeviceBrowserHandle {
  addEventListener(type: 'loadstart' | 'loadstop', listener: (event: { url: string }) => void): void
  /** "exit": the window was closed, by the app or by the guest's own close or back button. */
  addEventListener(type: 'exit', listener: () => void): void
  /** Runs a script in the loaded page; the callback gets one result per frame, the top page's first. */
  executeScript(details: { code: string }, callback: (results: unknown[] | undefined) => void): void
  close(): void
}

export interface DeviceShell {
  addEventListener(type: ShellEvent, listener: (payload?: unknown) => void): void
  getVersionNumber(): Promise<string>
  statusBar?: { styleDefault(): void }
  browser?: { open(url: string, target: string, options: string): DeviceBrowserHandle }
  haptics?: { impact(style: string): void; notification(type: string): void }
  clipboard?: { copy(text: string): Promise<void> }
  /** The device's own identity, as the shell reports it. */
  device?: { uuid: string }
  analytics?: {
    setUserId(id: string): void
    setUserProperty?(name: string, value: string): void
    logEvent(name: string, params: Record<string, unknown>): void
    setCurrentScreen(name: string): void
  }
  push?: {
    /** `forceShow` false: the shell draws no banner for a message that arrives while the app is in front. */
    requestPermission(options?: { forceShow: boolean }): Promise<boolean>
    getToken(): Promise<string>
    /** A message that arrived while the app was in front. */
    onMessage(listener: (message: Record<string, unknown>) => void): void
    /** A message that arrived in the background (reported when the user opens it). */
    onMessageOpened?(listener: (message: Record<string, unknown>) => void): void
    /** The push service replaced this installation's token. */
    onTokenRefresh?(listener: () => void): void
  }
  geolocation?: {
    getCurrentPosition(
      ok: (pos: { coords: { latitude: number; longitude: number } }) => void,
      fail: (err: unknown) => void,
      options: { enableHighAccuracy: boolean; timeout: number },
    ): void
  }
}

declare global {
  interface Window {
    brimvaleShell?: DeviceShell
  }
}

/** The device shell, when the app runs inside it. */
export function deviceShell(): DeviceShell | undefined {
  return typeof window !== 'undefined' ? window.brimvaleShell : undefined
}

export function hasDeviceShell(): boolean {
  return !!deviceShell()
}
