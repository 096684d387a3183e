/*
 * Checks how the platform name is worked out: in a native shell the build setting decides and the
 * user agent is ignored, while in a browser it is the other way round.
 */
import { describe, expect, it } from 'vitest'
import { checkPlatform } from '@/core/shell/platformName'

describe('checkPlatform', () => {
  const ua = {
    windowsPhone: 'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1) Edge/15',
    android: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) Chrome/126',
    iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Version/17.0 Mobile Safari/604.1',
    desktop: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/126',
  }
  // The Windows Phone agent also contains the word Android, so it must be matched first. An iPhone
  // agent with MSStream present is not taken for iOS.
  it.each([
    [true, 'ios', ua.desktop, false, 'iOS'],
    [true, 'android', ua.iphone, false, 'Android'],
    [false, 'android', ua.windowsPhone, false, 'Windows Phone'],
    [false, 'ios', ua.android, false, 'Android'],
    [false, 'android', ua.iphone, false, 'iOS'],
    [false, 'android', ua.iphone, true, 'unknown'],
    [false, 'android', ua.desktop, false, 'unknown'],
  ] as const)('native %s, %s build, %s, MSStream %s: %s', (isNativeShell, devicePlatform, userAgent, hasMSStream, expected) => {
    expect(checkPlatform({ isNativeShell, devicePlatform, userAgent, hasMSStream })).toBe(expected)
  })
})
