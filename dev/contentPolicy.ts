import type { Plugin } from 'vite'

/** The build settings that decide which outside services the page loads scripts from. */
export interface PolicySettings {
  VITE_SUPPORT_CHAT_KEY?: string
  VITE_MAPS_KEY_WEB?: string
  VITE_MAPS_KEY_DEVICE?: string
}

/**
 * The host page's content security policy: scripts only from the app itself and from the services
 * the build is made with (the page-view tracker always, as the tenant's key arrives at run time;
 * the support chat and the maps when their keys are set). Workers may also come from blobs, as
 * the confetti and the crash-report replay start theirs.
 */
export function contentPolicy(env: PolicySettings): string {
  const scripts = ["'self'", 'https://www.googletagmanager.com']
  if (env.VITE_SUPPORT_CHAT_KEY) scripts.push('https://static.zdassets.com', 'https://*.zdassets.com', 'https://*.zendesk.com')
  if (env.VITE_MAPS_KEY_WEB || env.VITE_MAPS_KEY_DEVICE) scripts.push('https://maps.googleapis.com')
  return [`script-src ${scripts.join(' ')}`, "worker-src 'self' blob:", "object-src 'none'", "base-uri 'self'"].join('; ')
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
