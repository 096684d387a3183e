import type { Plugin } from 'vite'

/** The build settings that decide which outside hosts the page may load from, call and frame. */
export interface PolicySettings {
  VITE_SUPPORT_CHAT_KEY?: string
  VITE_SUPPORT_BADGE_URL?: string
  VITE_MAPS_KEY_WEB?: string
  VITE_MAPS_KEY_DEVICE?: string
  VITE_TENANT_HOST?: string
  VITE_IMAGE_BASE?: string
  VITE_SENTRY_DSN?: string
  VITE_VIDEO_EMBED_HOST?: string
  /** Hosts of the pages the tenant's settings frame (booking widget, survey, help centre), space-separated. */
  VITE_FRAME_HOSTS?: string
}

/** The origin of an absolute address; nothing for a path on the serving origin or a value that is no address. */
function originOf(address: string | undefined): string[] {
  if (!address || !/^https?:\/\//i.test(address.trim())) return []
  try {
    return [new URL(address.trim()).origin]
  } catch {
    return []
  }
}

const ANALYTICS = ['https://www.googletagmanager.com', 'https://*.google-analytics.com', 'https://*.analytics.google.com']
const CHAT = ['https://static.zdassets.com', 'https://*.zdassets.com', 'https://*.zendesk.com']
const MAPS = ['https://maps.googleapis.com', 'https://maps.gstatic.com', 'https://*.googleapis.com']
// The venue map block frames the open map's embed page.
const MAP_FRAME = ['https://www.openstreetmap.org']

const list = (...hosts: string[][]) => [...new Set(hosts.flat())].join(' ')

/**
 * The host page's content security policy. Scripts come only from the app and the services the
 * build is made with (the page-view tracker always, as the tenant's key arrives at run time; the
 * support chat and the maps when their keys are set). Pictures, calls and frames come only from
 * the app, the tenant's host and image store and those services, so a tracking picture in server
 * markup is never fetched and no outside page is framed but the ones the tenant names. Workers may
 * also come from blobs, as the confetti and the crash-report replay start theirs.
 */
export function contentPolicy(env: PolicySettings): string {
  const chat = env.VITE_SUPPORT_CHAT_KEY ? CHAT : []
  const maps = env.VITE_MAPS_KEY_WEB || env.VITE_MAPS_KEY_DEVICE ? MAPS : []
  const tenant = originOf(env.VITE_TENANT_HOST)
  const images = originOf(env.VITE_IMAGE_BASE)
  const reports = originOf(env.VITE_SENTRY_DSN?.replace(/\/\/[^@/]*@/, '//'))
  const framed = (env.VITE_FRAME_HOSTS ?? '').split(/\s+/).flatMap(originOf)
  return [
    `script-src ${list(["'self'"], ANALYTICS.slice(0, 1), chat, maps.slice(0, 1))}`,
    `img-src ${list(["'self'", 'data:', 'blob:'], tenant, images, ANALYTICS, chat, originOf(env.VITE_SUPPORT_BADGE_URL), maps)}`,
    `media-src ${list(["'self'", 'blob:'], tenant, images)}`,
    `connect-src ${list(["'self'"], tenant, images, reports, ANALYTICS, chat, chat.length ? ['wss://*.zendesk.com'] : [], maps)}`,
    `frame-src ${list(["'self'"], tenant, originOf(env.VITE_VIDEO_EMBED_HOST), framed, MAP_FRAME, chat)}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ')
}

/** Writes the policy into the host page as its first head element. */
export function contentPolicyPlugin(env: PolicySettings): Plugin {
  return {
    name: 'content-policy',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentPolicy(env) }, injectTo: 'head-prepend' },
    ],
  }
}
