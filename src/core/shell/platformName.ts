

/**
 * Names the platform from the build inside the native shell, otherwise from the user agent.
 */
export type PlatformName = 'iOS' | 'Android' | 'Windows Phone' | 'unknown'

export function checkPlatform(env: {
  isNativeShell: boolean
  devicePlatform: 'android' | 'ios'
  userAgent: string
  hasMSStream: boolean
}): PlatformName {
  if (env.isNativeShell) return env.devicePlatform === 'ios' ? 'iOS' : 'Android'
  const ua = env.userAgent
  // Tested first, since Windows Phone agents can also mention Android and iPhone.
  if (/windows phone/i.test(ua)) return 'Windows Phone'
  if (/android/i.test(ua)) return 'Android'
  if (/iPad|iPhone|iPod/.test(ua) && !env.hasMSStream) return 'iOS'
  return 'unknown'
}
