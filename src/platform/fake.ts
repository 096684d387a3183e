/*
 * Builds an in-memory platform that a test drives from both sides: app code calls its members,
 * while the test reads the arrays those calls fill and sets what they answer. Listeners, position,
 * version and records live in the closure of one `createFakePlatform` call, so two platforms do
 * not mix them. The exposed arrays are the ones the members push to, so a reference taken early
 * keeps filling. `fire` runs listeners synchronously and keeps no past event except ready, so
 * other listeners must be registered first.
 */
import type { Platform } from './index'
import { fakeClipboard } from './clipboard'
import type { Coords } from './geolocation'
import { createFakeMaps, type FakeMaps } from './maps'
import type { ImpactStyle, NotificationKind } from './haptics'
import type { DeepLink, ShellEventName } from './shell'

/** A platform for tests: every event can be fired by hand and every call is recorded. */
export interface FakePlatform extends Platform {
  /**
   * Split into two overloads so that a deep link cannot be fired without its payload, and the
   * other events take none.
   */
  fire(event: 'ready' | Exclude<ShellEventName, 'deepLink'>): void
  fire(event: 'deepLink', link: DeepLink): void
  setPosition(at: Coords | Error): void
  setVersion(version: string | null): void
  readonly maps: FakeMaps
  readonly taps: Array<ImpactStyle | NotificationKind>
  readonly events: Array<{ name: string; params?: Record<string, unknown> }>
  readonly screens: string[]
  readonly opened: FakeWindow[]
  /** Sign-in popups opened, each with the stand-in window it resolved with. */
  readonly popups: Array<{ url: string; window: Window }>
  readonly clipboard: ReturnType<typeof fakeClipboard>
}

export interface FakeWindow {
  url: string
  target: string
  options?: string
  closed: boolean
  /** Reports a page load starting in the window. */
  loadStart(url: string): void
  /** Reports a page that finished loading in the window. */
  loadStop(url: string): void
  /** The guest shuts the window with its own close button. */
  exit(): void
  /** Every script run in the window's page, in order. */
  readonly scripts: string[]
  /** What the next scripts return. */
  scriptResult: unknown
}

export function createFakePlatform(options: { isDevice?: boolean } = {}): FakePlatform {
  const listeners = new Map<string, Array<(payload?: unknown) => void>>()
  const readyCallbacks: Array<() => void> = []
  // A browser platform is ready from the start; a device one queues callbacks until the test fires
  // ready.
  let ready = !options.isDevice
  // Position reads reject until a test sets coordinates, even though `available` answers true
  // throughout.
  let position: Coords | Error = new Error('no position')
  let version: string | null = null
  const taps: FakePlatform['taps'] = []
  const events: FakePlatform['events'] = []
  const screens: string[] = []
  const opened: FakeWindow[] = []
  const popups: FakePlatform['popups'] = []

  const fake: FakePlatform = {
    shell: {
      isDevice: !!options.isDevice,
      ready(callback) {
        if (ready) callback()
        else readyCallbacks.push(callback)
      },
      on(event, listener) {
        const list = listeners.get(event) ?? []
        // The cast lets listeners of differently typed events share one map; the payload's type is
        // then checked only by the overloads of `fire`.
        list.push(listener as (payload?: unknown) => void)
        listeners.set(event, list)
      },
      appVersion: async () => version,
      statusBarDefault() {},
    },
    browser: {
      open(url, target, opts) {
        const loadListeners: Array<(u: string) => void> = []
        const stopListeners: Array<(u: string) => void> = []
        const exitListeners: Array<() => void> = []
        const win: FakeWindow = {
          url,
          target,
          options: opts,
          closed: false,
          loadStart(u) {
            loadListeners.forEach((l) => l(u))
          },
          loadStop(u) {
            stopListeners.forEach((l) => l(u))
          },
          exit() {
            // Set before the listeners run, so one that looks at the window already finds it
            // closed.
            win.closed = true
            exitListeners.forEach((l) => l())
          },
          scripts: [],
          scriptResult: undefined,
        }
        opened.push(win)
        return {
          onLoadStart(listener) {
            loadListeners.push(listener)
          },
          onLoadStop(listener) {
            stopListeners.push(listener)
          },
          onExit(listener) {
            exitListeners.push(listener)
          },
          async executeScript(code) {
            win.scripts.push(code)
            // Read at call time and not used up: the same result answers each script until the
            // test assigns another.
            return win.scriptResult
          },
          close() {
            win.closed = true
          },
        }
      },
      async popup(url) {
        // Only its identity matters: a message names the window it came from.
        const window = { closed: false } as unknown as Window
        // The record and the caller get the same object, so a test can match a window by identity.
        popups.push({ url, window })
        return window
      },
    },
    haptics: {
      // Impacts and notifications go into one list, which keeps their order relative to each
      // other.
      impact: (style) => void taps.push(style),
      notification: (kind) => void taps.push(kind),
    },
    analytics: {
      onDevice: !!options.isDevice,
      deviceUuid: () => null,
      setUserId() {},
      setUserProperty() {},
      logEvent: (name, params) => void events.push({ name, params }),
      screen: (name) => void screens.push(name),
    },
    geolocation: {
      available: () => true,
      current: async () => {
        // Checked on each call, so a test can switch between success and failure midway; the
        // rejection carries the very error it set.
        if (position instanceof Error) throw position
        return position
      },
    },
    maps: createFakeMaps(),
    supportChat: { enabled: false, show() {}, hide() {}, open() {}, identify() {} },
    clipboard: fakeClipboard(),
    push: {
      device: null,
      web: { supported: false, getToken: async () => null, requestPermission: async () => 'denied', onMessage() {} },
      registerWorker: async () => null,
    },
    crashReports: { start: async () => {} },
    confetti: { load: async () => ({ start() {}, stop() {} }) },
    fire(event: string, payload?: unknown) {
      if (event === 'ready') {
        ready = true
        // The flag is already true here, so a callback that calls `ready` again runs its own at
        // once. Emptying the queue first makes each callback run once: with two waiting, the first
        // fire runs both and a second fire runs none.
        readyCallbacks.splice(0).forEach((cb) => cb())
        return
      }
      ;(listeners.get(event) ?? []).forEach((l) => l(payload))
    },
    setPosition(at) {
      position = at
    },
    setVersion(v) {
      version = v
    },
    taps,
    events,
    screens,
    opened,
    popups,
  }
  return fake
}
