// Build settings, fixed when the app is built (see .env for the demo values).
const env = import.meta.env

const tenantHost = (env.VITE_TENANT_HOST || '').replace(/\/$/, '')

export const settings = {
  appTitle: env.VITE_APP_TITLE || 'Brimvale',
  /** Empty in demo builds: the origin that serves the app stands in for the tenant host. */
  tenantHost,
  imageBase: env.VITE_IMAGE_BASE || '/',
  apiPath: env.VITE_API_PATH || '/api',
  apiKey: env.VITE_API_KEY || '',
  mapsKeyWeb: env.VITE_MAPS_KEY_WEB || '',
  mapsKeyDevice: env.VITE_MAPS_KEY_DEVICE || '',
  webPushPublicKey: env.VITE_WEBPUSH_PUBLIC_KEY || '',
  webPushProject: env.VITE_WEBPUSH_PROJECT || '',
  sentryDsn: env.VITE_SENTRY_DSN || '',
  facebookClientId: env.VITE_FACEBOOK_CLIENT_ID || '',
  googleClientId: env.VITE_GOOGLE_CLIENT_ID || '',
  appleClientId: env.VITE_APPLE_CLIENT_ID || '',
  /** The providers' authorisation pages; a path (demo builds) is taken on the serving origin. */
  facebookAuthUrl: env.VITE_FACEBOOK_AUTH_URL || '',
  googleAuthUrl: env.VITE_GOOGLE_AUTH_URL || '',
  appleAuthUrl: env.VITE_APPLE_AUTH_URL || '',
  supportChatKey: env.VITE_SUPPORT_CHAT_KEY || '',
  supportBadgeUrl: env.VITE_SUPPORT_BADGE_URL || '',
  storeUrlAndroid: env.VITE_STORE_URL_ANDROID || '',
  storeUrlIos: env.VITE_STORE_URL_IOS || '',
  devicePlatform: (env.VITE_DEVICE_PLATFORM === 'ios' ? 'ios' : 'android') as 'android' | 'ios',
  storageKey: env.VITE_STORAGE_KEY || 'wenlowe-app-state',
  baseAddress: env.VITE_BASE_ADDRESS || '/',
  /** Help-centre article on booking for a large party, under the venue's web address. */
  largePartyArticle: env.VITE_LARGE_PARTY_ARTICLE || '',
  /** Host of the embedded video player for venue tours; empty takes the serving origin. */
  videoEmbedHost: (env.VITE_VIDEO_EMBED_HOST || '').replace(/\/$/, ''),
  /** The terms of the team discount scheme, a page on the group's intranet. */
  discountTermsUrl: env.VITE_DISCOUNT_TERMS_URL || '',
}

export type Settings = typeof settings

/** The tenant web host, or the serving origin where the build names none. */
export function tenantOrigin(): string {
  return settings.tenantHost || window.location.origin
}
