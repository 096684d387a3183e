/*
 * Drives the social sign-in against a fake platform, under fake timers, along its two routes to a
 * token. On the phone a poll runs a script in the opened window until the redirect page yields a
 * token; in a browser the popup posts a message, which counts only if its origin, its source
 * window and its data all fit. In both routes an accepted token reaches the signIn callback, which
 * collects records in an array the tests inspect. The last two groups check the authorisation
 * address and the redirect addresses built for a browser.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { authorisationUrl, createSocialSignIn, POLL_MS, type ProviderKey } from '@/account/parts/socialSignIn'
import type { AuthRecord } from '@/core/store/auth'
import { buildAuthOptions } from '@/core/shell/globals'
import { BROWSER_OPTIONS_CLEAN } from '@/platform/inAppBrowser'
import { createFakePlatform } from '@/platform/fake'

const REDIRECT = 'https://wenlowe.example/auth/google/redirect'
const options = {
  providers: {
    facebook: { clientId: '123456789012345', redirectUri: 'https://wenlowe.example/auth/facebook/redirect' },
    google: { clientId: '123-abc.apps.example', redirectUri: REDIRECT },
    apple: { clientId: 'com.wenlowe.app', redirectUri: 'https://wenlowe.example/auth/apple/redirect' },
  },
}

/**
 * The one flag goes to both the fake platform and the sign-in, so the two cannot disagree about
 * which route is under test.
 */
function setup(onDevice = true) {
  const platform = createFakePlatform({ isDevice: onDevice })
  const signIns: AuthRecord[] = []
  const logged: string[] = []
  const social = createSocialSignIn({
    browser: platform.browser,
    onDevice,
    options,
    endpoint: (p: ProviderKey) => `https://${p}.example/authorize`,
    signIn: (record) => void signIns.push(record),
    // Both log callbacks fill the same array, so a single toEqual on it also shows that the other
    // callback was not used.
    logEvent: (p) => void logged.push(p),
    log: (text) => void logged.push(text),
  })
  return { platform, social, signIns, logged }
}

/**
 * Moves the clock by one poll period. The async form also lets promise callbacks run, which the
 * poll needs because a script's answer may be a promise.
 */
const tick = async () => {
  await vi.advanceTimersByTimeAsync(POLL_MS)
}

// The clock is faked before a test calls setup, so timers set during the sign-in are ones the test
// can advance.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('social sign-in on the phone', () => {
  it('opens a clean window and runs one poll however many pages load', async () => {
    const { platform, social, logged } = setup()
    social.start('google')
    const win = platform.opened[0]
    // toBe compares identity: the window must get the shared options object itself, not a
    // look-alike.
    expect(win.options).toBe(BROWSER_OPTIONS_CLEAN)
    expect(logged).toEqual(['google'])
    // Three loads come before the first tick. Had each load begun its own poll, that tick would
    // run three scripts instead of one.
    win.loadStop('https://google.example/signin')
    win.loadStop('https://google.example/consent')
    win.loadStop(REDIRECT + '?code=c')
    await tick()
    expect(win.scripts).toHaveLength(1)
    await tick()
    expect(win.scripts).toHaveLength(2)
  })

  // The first three cases keep the right page and spoil the answer; the last two keep a good token
  // and change only the host or only the path of the page.
  it.each([
    ['no global yet', undefined, REDIRECT],
    ['not JSON', 'x', REDIRECT],
    ['an empty token', '{"token":""}', REDIRECT],
    ['a token on another page', '{"token":"T","token_expiry":7200}', 'https://stranger.example/auth/google/redirect'],
    ['a token on another path', '{"token":"T","token_expiry":7200}', 'https://wenlowe.example/auth/google/other'],
  ])('ignores %s and keeps polling', async (_case, result, page) => {
    const { platform, social, signIns } = setup()
    social.start('google')
    const win = platform.opened[0]
    win.scriptResult = result
    win.loadStop(page)
    await tick()
    // The second tick shows that a refused answer neither closes the window nor ends the poll.
    await tick()
    expect(signIns).toEqual([])
    expect(win.closed).toBe(false)
    expect(social.polling).toBe(true)
  })

  it('signs in once with the token as access and refresh token, closes the window and runs no later script', async () => {
    const { platform, social, signIns } = setup()
    social.start('google')
    const win = platform.opened[0]
    win.scriptResult = '{"token":"T","token_expiry":7200}'
    win.loadStop(REDIRECT)
    await tick()
    // The whole list is compared, so this also proves there was one sign-in. The single token
    // fills both token fields, and token_expiry is passed on unchanged as expires_in.
    expect(signIns).toEqual([{ token_type: 'Bearer', expires_in: 7200, access_token: 'T', refresh_token: 'T' }])
    expect(win.closed).toBe(true)
    // The count is taken once the window has closed; two further periods must leave it as it is.
    const ran = win.scripts.length
    await tick()
    await tick()
    expect(win.scripts).toHaveLength(ran)
    expect(signIns).toHaveLength(1)
  })

  it('drops an answer that arrives after the page has started to change', async () => {
    const { platform, social, signIns } = setup()
    social.start('google')
    const win = platform.opened[0]
    win.loadStop(REDIRECT)
    // The empty function only satisfies the type until the Promise below runs its executor, which
    // happens at once and puts the real resolve here.
    let answer: (value: unknown) => void = () => {}
    // The script's answer is held back until a stranger's page has begun to load.
    win.scriptResult = new Promise((resolve) => (answer = resolve))
    // The order matters: the script is started on the redirect page, the next page begins to load,
    // and only then does the good answer arrive. The page that was right when the script began no
    // longer counts.
    await tick()
    win.loadStart('https://stranger.example/')
    answer('{"token":"T","token_expiry":7200}')
    // Advancing by 0 ms runs the waiting promise callbacks without reaching the next poll, so what
    // is checked is this answer alone.
    await vi.advanceTimersByTimeAsync(0)
    expect(signIns).toEqual([])
  })

  it('stops polling when the screen is left', async () => {
    const { platform, social } = setup()
    social.start('facebook')
    const win = platform.opened[0]
    win.loadStop(REDIRECT)
    // The stop comes after the page has loaded but before the first period ends, so not even one
    // script may run.
    social.stop()
    await tick()
    expect(win.scripts).toEqual([])
  })
})

describe('social sign-in in a browser', () => {
  it('opens the provider in a popup and logs only a fixed text', async () => {
    const { platform, social, logged } = setup(false)
    social.start('google')
    // The popup is not opened within start itself; advancing by 0 ms lets the pending work run
    // before the popups are counted.
    await vi.advanceTimersByTimeAsync(0)
    expect(platform.popups).toHaveLength(1)
    expect(platform.opened).toEqual([])
    // The provider key would show up in this same array if logEvent had been called, so the one
    // fixed text rules that out too.
    expect(logged).toEqual(['Social sign-in window opened'])
  })

  type World = ReturnType<typeof setup>
  const HAND_BACK = { token: 'T', token_expiry: 60 }
  const ORIGIN = 'https://wenlowe.example'
  /** Starts a Google sign-in and waits for its popup; the popup it opened. */
  const started = async (w: World) => {
    w.social.start('google')
    await vi.advanceTimersByTimeAsync(0)
    // Takes the newest popup, so a second call in the same test returns the second window and not
    // the first.
    return w.platform.popups.at(-1)!.window
  }
  // Sources are told apart by identity, so a bare object is enough to be a window other than the
  // popup.
  const stranger = { closed: false } as unknown as Window

  // Each row holds a description, the number of sign-ins expected and the steps to take. The first
  // row is the good message; the others change its origin, data, source or timing.
  it.each<[string, number, (w: World) => Promise<void>]>([
    ['the popup, from its redirect page', 1, async (w) => w.social.onMessage({ origin: ORIGIN, data: HAND_BACK, source: await started(w) })],
    ['the popup, from another origin', 0, async (w) => w.social.onMessage({ origin: 'https://stranger.example', data: HAND_BACK, source: await started(w) })],
    ['the popup, from a look-alike origin', 0, async (w) => w.social.onMessage({ origin: 'https://wenlowe.example.stranger.example', data: HAND_BACK, source: await started(w) })],
    ['the popup, over http', 0, async (w) => w.social.onMessage({ origin: 'http://wenlowe.example', data: HAND_BACK, source: await started(w) })],
    ['the popup, with no token', 0, async (w) => w.social.onMessage({ origin: ORIGIN, data: { token_expiry: 60 }, source: await started(w) })],
    ['the popup, with an empty token', 0, async (w) => w.social.onMessage({ origin: ORIGIN, data: { token: '' }, source: await started(w) })],
    ['the popup, with a text', 0, async (w) => w.social.onMessage({ origin: ORIGIN, data: 'T', source: await started(w) })],
    ['another window of the same origin while a sign-in is under way', 0, async (w) => {
      // The popup's window is deliberately dropped here: origin and data are right, and only the
      // source differs from the window that was opened.
      await started(w)
      w.social.onMessage({ origin: ORIGIN, data: HAND_BACK, source: stranger })
    }],
    ['no window at all', 0, async (w) => {
      await started(w)
      w.social.onMessage({ origin: ORIGIN, data: HAND_BACK, source: null })
    }],
    ['a page of the app\'s origin with no sign-in under way', 0, async (w) => w.social.onMessage({ origin: ORIGIN, data: HAND_BACK, source: stranger })],
    ['the popup again, after it handed a token over', 1, async (w) => {
      // The count of 1 comes from the first message. The second is identical, so it shows that a
      // popup is spent once its token has been taken.
      const popup = await started(w)
      w.social.onMessage({ origin: ORIGIN, data: HAND_BACK, source: popup })
      w.social.onMessage({ origin: ORIGIN, data: HAND_BACK, source: popup })
    }],
    ['the popup, after the screen was left', 0, async (w) => {
      const popup = await started(w)
      w.social.stop()
      w.social.onMessage({ origin: ORIGIN, data: HAND_BACK, source: popup })
    }],
    ['the popup of an earlier start', 0, async (w) => {
      // The second start replaces the first popup as the accepted source, even though the first
      // one belongs to the same sign-in object.
      const first = await started(w)
      await started(w)
      w.social.onMessage({ origin: ORIGIN, data: HAND_BACK, source: first })
    }],
    ['the popup of a screen left before it opened', 0, async (w) => {
      // Here stop runs while the opening is still pending. The popup appears all the same, hence
      // popups[0], but its message must not sign anyone in.
      w.social.start('google')
      w.social.stop()
      await vi.advanceTimersByTimeAsync(0)
      w.social.onMessage({ origin: ORIGIN, data: HAND_BACK, source: w.platform.popups[0].window })
    }],
  ])('a message from %s signs in %i time(s)', async (_case, count, send) => {
    const w = setup(false)
    await send(w)
    expect(w.signIns).toHaveLength(count)
  })

  it('a message on the phone signs no one in: the token comes from the in-app browser there', () => {
    const { social, signIns } = setup(true)
    social.start('google')
    social.onMessage({ origin: ORIGIN, data: HAND_BACK, source: stranger })
    expect(signIns).toEqual([])
  })
})

describe('the authorisation address', () => {
  // The exact text matters: colons, slashes and the spaces in Google's scope stay unencoded, while
  // Apple's scope already carries its %20. Passing the values through URLSearchParams would change
  // these addresses and fail all three cases.
  it.each<[ProviderKey, string]>([
    [
      'google',
      'https://google.example/authorize?response_type=code&client_id=123-abc.apps.example&redirect_uri=https://wenlowe.example/auth/google/redirect&scope=openid profile email&display=popup',
    ],
    ['facebook', 'https://facebook.example/authorize?client_id=123456789012345&redirect_uri=https://wenlowe.example/auth/facebook/redirect&scope=email'],
    [
      'apple',
      'https://apple.example/authorize?client_id=com.wenlowe.app&redirect_uri=https://wenlowe.example/auth/apple/redirect&scope=email%20name&response_type=code&response_mode=form_post',
    ],
  ])('for %s puts its values in as they stand', (provider, url) => {
    expect(authorisationUrl(provider, `https://${provider}.example/authorize`, options.providers[provider])).toBe(url)
  })
})

describe('the redirect pages in a browser', () => {
  // The third argument supplies the scheme and the second the host, so the redirect stays on the
  // origin that serves the page.
  it.each([
    ['https:', 'https://app.wenlowe.example/auth/google/redirect'],
    ['http:', 'http://app.wenlowe.example/auth/google/redirect'],
  ])('on a page served over %s', (protocol, redirect) => {
    expect(buildAuthOptions(false, 'app.wenlowe.example', protocol).providers.google.redirectUri).toBe(redirect)
  })
})
