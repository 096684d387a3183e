/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Whichever component is imported, this declaration gives the same loose type, so a wrong prop
  // name is not caught through it.
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * Merges with Vite's global interface of the same name. That works only while the file has no
 * top-level import or export, which would make these declarations local to it. The types check
 * nothing at run time: a variable left unset at build reads as undefined despite `string`.
 */
interface ImportMetaEnv {
  readonly VITE_APP_TITLE: string
  readonly VITE_TENANT_HOST: string
  readonly VITE_IMAGE_BASE: string
  readonly VITE_API_PATH: string
  readonly VITE_API_KEY: string
  readonly VITE_MAPS_KEY_WEB: string
  readonly VITE_MAPS_KEY_DEVICE: string
  readonly VITE_WEBPUSH_PUBLIC_KEY: string
  readonly VITE_WEBPUSH_PROJECT: string
  readonly VITE_SENTRY_DSN: string
  readonly VITE_FACEBOOK_CLIENT_ID: string
  readonly VITE_GOOGLE_CLIENT_ID: string
  readonly VITE_APPLE_CLIENT_ID: string
  readonly VITE_FACEBOOK_AUTH_URL: string
  readonly VITE_GOOGLE_AUTH_URL: string
  readonly VITE_APPLE_AUTH_URL: string
  readonly VITE_SUPPORT_CHAT_KEY: string
  readonly VITE_SUPPORT_BADGE_URL: string
  readonly VITE_STORE_URL_ANDROID: string
  readonly VITE_STORE_URL_IOS: string
  readonly VITE_DEVICE_PLATFORM: string
  readonly VITE_STORAGE_KEY: string
  readonly VITE_BASE_ADDRESS: string
  readonly VITE_LARGE_PARTY_ARTICLE: string
  readonly VITE_VIDEO_EMBED_HOST: string
  readonly VITE_FRAME_HOSTS: string
  readonly VITE_DISCOUNT_TERMS_URL: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/** The screen files by their name in the route table ("menu/Menus"); see dev/screenFiles.ts. */
declare module 'virtual:screen-names' {
  const names: string[]
  export default names
}
declare module 'virtual:screen-loaders' {
  // Looking up an unknown name yields undefined at run time, and a loaded value is `unknown` until
  // the caller narrows it.
  const loaders: Record<string, () => Promise<unknown>>
  export default loaders
}
