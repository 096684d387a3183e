import { escapeHtml } from '@/core/markup/sanitize'
import type { PlatformName } from './appShell'
import type { Haptics } from '@/platform/haptics'
import type { Push, RawPushMessage } from '@/platform/push'
import type { AppNavigator, ConfirmFn } from '@/core/collaborators'
import { isInAppPath } from '@/core/paths'

/** A push message as the app shows it. */
export interface PushNotice {
  title: string
  body: string
  /** An in-app path to open; anything else that a message names is dropped. */
  link: string | null
}

export interface PushContext {
  store: { commit(type: string, payload?: unknown): void }
  nav: AppNavigator
  confirm: ConfirmFn
  haptics: Haptics
  push: Push
  platform: PlatformName | null
  /** The web-push public key; empty turns browser push off. */
  webPushKey: string
}

const obj = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value))
const linkOf = (value: unknown): string | null => (isInAppPath(value) ? value : null)

/** The iOS form keeps its texts under aps.alert, the Android form under gcm. */
export function readDeviceMessage(message: RawPushMessage): PushNotice {
  const alert = obj(obj(message.aps).alert)
  const gcm = obj(message.gcm)
  return {
    title: text(alert.title ?? gcm.title),
    body: text(alert.body ?? gcm.body),
    link: linkOf(message.link),
  }
}

export function readBrowserMessage(message: RawPushMessage): PushNotice {
  const notification = obj(message.notification)
  return {
    title: text(notification.title),
    body: text(notification.body),
    link: linkOf(obj(message.data).link),
  }
}

/** The dialog draws its message as markup, so the texts are escaped; only our own breaks are markup. */
function showNotice(ctx: PushContext, notice: PushNotice, body: string, tapOnOk: boolean): void {
  ctx.confirm({
    title: escapeHtml(notice.title),
    message: body,
    button: { yes: 'OK' },
    callback: () => {
      if (tapOnOk) ctx.haptics.impact('medium')
      if (notice.link) void ctx.nav.push(notice.link)
    },
  })
}

function commitToken(ctx: PushContext, token: string | null | undefined): void {
  if (token) ctx.store.commit('setPushToken', token)
}

function devicePath(ctx: PushContext): void {
  const device = ctx.push.device
  if (!device) return
  const fetchToken = () =>
    device
      .getToken()
      .then((token) => commitToken(ctx, token))
      .catch(() => {})

  device
    .requestPermission()
    .then((granted) => (granted ? fetchToken() : undefined))
    .catch(() => {})
  device.onTokenRefresh(() => void fetchToken())
  device.onMessage((message, background) => {
    const notice = readDeviceMessage(message)
    if (background) {
      if (notice.link) void ctx.nav.push(notice.link)
      return
    }
    showNotice(ctx, notice, escapeHtml(notice.body), true)
  })
}

function browserPath(ctx: PushContext): void {
  const web = ctx.push.web
  if (!ctx.webPushKey || !web.supported) return

  web.onMessage((message) => {
    const notice = readBrowserMessage(message)
    // Every full stop becomes a paragraph break, numbers included, as the platform's messages expect.
    showNotice(ctx, notice, escapeHtml(notice.body).replace(/\./g, '<br /><br />'), false)
  })

  web
    .getToken(ctx.webPushKey)
    .then((token) => commitToken(ctx, token))
    .catch(() => {
      ctx.confirm({
        title: 'Notifications',
        message: 'We would like to send you notifications.',
        button: { yes: 'OK' },
        callback: () => {
          web
            .requestPermission()
            .then((answer) => (answer === 'granted' ? web.getToken(ctx.webPushKey) : null))
            .then((token) => commitToken(ctx, token))
            .catch(() => {})
        },
      })
    })
}

/** Once per run: the device's push plug-in on a phone, web push in a browser. */
export function initPush(ctx: PushContext): void {
  if ((ctx.platform === 'iOS' || ctx.platform === 'Android') && ctx.push.device) devicePath(ctx)
  else browserPath(ctx)
}
