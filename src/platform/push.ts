import { deviceShell } from './device'

/** A push message as the push service hands it over; its form differs by platform. */
export type RawPushMessage = Record<string, unknown>

/** The device shell's push-messaging plug-in. */
export interface DevicePush {
  /** Resolves true when the user allows notifications. */
  requestPermission(): Promise<boolean>
  getToken(): Promise<string | null>
  onTokenRefresh(listener: () => void): void
  /** `background` is true for a message that arrived while the app was not in front. */
  onMessage(listener: (message: RawPushMessage, background: boolean) => void): void
}

/** Web push in a browser, through the Push API and our service worker. */
export interface WebPush {
  readonly supported: boolean
  /** Rejects while notifications are not allowed; resolves null when no subscription can be made. */
  getToken(publicKey: string): Promise<string | null>
  requestPermission(): Promise<NotificationPermission>
  /** Messages that the worker passes on while a page of the app is in front. */
  onMessage(listener: (message: RawPushMessage) => void): void
}

export interface Push {
  /** Present only inside the device shell with its push plug-in. */
  device: DevicePush | null
  web: WebPush
  /** Registers the worker that receives web push; resolves null where the browser takes none. */
  registerWorker(): Promise<ServiceWorkerRegistration | null>
}

/** What the worker posts to a page in front; the page ignores any other message. */
export const PUSH_MESSAGE_TYPE = 'bvl-push'

function deviceSide(): DevicePush | null {
  const plugin = deviceShell()?.push
  if (!plugin) return null
  return {
    requestPermission: () => plugin.requestPermission({ forceShow: false }),
    getToken: async () => (await plugin.getToken()) || null,
    onTokenRefresh(listener) {
      plugin.onTokenRefresh?.(listener)
    },
    onMessage(listener) {
      plugin.onMessage((message) => listener(message, false))
      plugin.onMessageOpened?.((message) => listener(message, true))
    },
  }
}

function base64UrlToBytes(text: string): Uint8Array<ArrayBuffer> {
  const base64 = (text + '='.repeat((4 - (text.length % 4)) % 4)).replace(/-/g, '+').replace(/_/g, '/')
  const raw = atob(base64)
  const bytes = new Uint8Array(new ArrayBuffer(raw.length))
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i)
  return bytes
}

/** Registers the worker that receives web push; where the browser has no workers this quietly does nothing. */
export async function registerPushWorker(workerUrl: string): Promise<ServiceWorkerRegistration | null> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null
  try {
    return await navigator.serviceWorker.register(workerUrl)
  } catch {
    return null
  }
}

function webSide(registerWorker: () => Promise<ServiceWorkerRegistration | null>): WebPush {
  const supported =
    typeof window !== 'undefined' && 'serviceWorker' in navigator && 'PushManager' in window && 'Notification' in window
  return {
    supported,
    async getToken(publicKey) {
      if (!supported) return null
      // Subscribing would raise the browser's own prompt; that waits for the user's OK in our dialog.
      if (Notification.permission !== 'granted') throw new Error('Notifications are not allowed')
      const registration = (await registerWorker()) ? await navigator.serviceWorker.ready : null
      if (!registration) return null
      const subscription =
        (await registration.pushManager.getSubscription()) ??
        (await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: base64UrlToBytes(publicKey) }))
      // The subscription as a whole (address and keys) is what the platform needs to reach this browser.
      return JSON.stringify(subscription.toJSON())
    },
    async requestPermission() {
      if (!supported) return 'denied'
      return Notification.requestPermission()
    },
    onMessage(listener) {
      if (!supported) return
      navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
        const data = event.data as { type?: unknown; message?: unknown } | null
        if (data && data.type === PUSH_MESSAGE_TYPE && data.message && typeof data.message === 'object') {
          listener(data.message as RawPushMessage)
        }
      })
    },
  }
}

/** `baseAddress` is where the app is served from; the worker file sits at its root. */
export function createPush(baseAddress: string): Push {
  const workerUrl = baseAddress.replace(/\/?$/, '/') + 'push-worker.js'
  const registerWorker = () => registerPushWorker(workerUrl)
  return { device: deviceSide(), web: webSide(registerWorker), registerWorker }
}
