/*
 * Exercises push set-up from token to dialog. fakePush keeps the listeners that initPush registers
 * and lets a test fire them, while the local setup records commits, dialogs, taps and navigation.
 * A token comes from the device layer or, where there is none, from the browser, and ends as a
 * setPushToken commit. A message is reduced to title, body and in-app link before it is shown or
 * followed. Tokens arrive through promises, so tests that look at them flush first. The last test
 * uses a real store to show what the commit leads to.
 */
import { describe, expect, it, vi } from 'vitest'
import { createAppStore } from '@/core/store'
import type { ConfirmOptions } from '@/core/collaborators'
import { initPush, readBrowserMessage, readDeviceMessage, type PushContext } from '@/core/shell/push'
import type { PlatformName } from '@/core/shell/appShell'
import { createFakePlatform } from '@/platform/fake'
import type { DevicePush, Push, RawPushMessage, WebPush } from '@/platform/push'
import { fakeDeps, fakeHttp, fakeNavigator } from '../../support/fakes'

/** A push layer whose tokens, permission answers and incoming messages the test controls. */
function fakePush(options: { device?: boolean; permission?: boolean; webAllowed?: boolean; browserAnswer?: NotificationPermission } = {}) {
  // Each device getToken call takes the next entry, so a refreshed token can be told from a
  // repeated one. After the third the answer is null.
  const tokens = ['token-1', 'token-2', 'token-3']
  // The listeners start as empty functions, so firing one before initPush has registered its own
  // does nothing instead of throwing.
  let refresh: () => void = () => {}
  let deviceMessage: (m: RawPushMessage, background: boolean) => void = () => {}
  let webMessage: (m: RawPushMessage) => void = () => {}
  let webAllowed = !!options.webAllowed
  const device: DevicePush = {
    requestPermission: vi.fn(async () => options.permission ?? true),
    getToken: vi.fn(async () => tokens.shift() ?? null),
    // Only the latest listener is kept; registering again replaces the one before.
    onTokenRefresh: (l) => void (refresh = l),
    onMessage: (l) => void (deviceMessage = l),
  }
  const web: WebPush = {
    supported: true,
    getToken: vi.fn(async () => {
      // Rejecting until permission is given is what sends initPush to its own dialog.
      if (!webAllowed) throw new Error('not allowed')
      return 'web-token'
    }),
    requestPermission: vi.fn(async () => {
      const answer = options.browserAnswer ?? 'granted'
      // The answer changes what later getToken calls do, so after a grant the next attempt
      // succeeds.
      webAllowed = answer === 'granted'
      return answer
    }),
    onMessage: (l) => void (webMessage = l),
  }
  // Null means that the device layer is absent, which is a different case from a layer that
  // refuses permission.
  const push: Push = { device: options.device === false ? null : device, web, registerWorker: async () => null }
  return {
    push,
    device,
    web,
    refreshToken: () => refresh(),
    deviceMessage: (m: RawPushMessage, background = false) => deviceMessage(m, background),
    webMessage: (m: RawPushMessage) => webMessage(m),
  }
}

/**
 * The key defaults to a filled value because an empty one keeps browser push from starting.
 */
function setup(platform: PlatformName | null, push: Push, webPushKey = 'BPublicKey') {
  const commits: Array<[string, unknown]> = []
  const confirms: ConfirmOptions[] = []
  const nav = fakeNavigator()
  const haptics = createFakePlatform()
  const ctx: PushContext = {
    store: { commit: (type, payload) => void commits.push([type, payload]) },
    nav,
    confirm: (o) => void confirms.push(o),
    haptics: haptics.haptics,
    push,
    platform,
    webPushKey,
  }
  // Confirms the newest dialog, so a test with several messages answers the last one shown. With
  // no dialog it does nothing.
  const ok = () => confirms.at(-1)?.callback?.({ confirmed: true, password: null, textbox: '', dropdown: '', time: '' })
  const tokens = () => commits.filter(([type]) => type === 'setPushToken').map(([, token]) => token)
  return { ctx, commits, confirms, nav, taps: haptics.taps, ok, tokens }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the awaited steps inside
 * initPush have run by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

describe('push message forms', () => {
  // Missing text becomes an empty string, and an absolute address in the link becomes null.
  it.each([
    ['iOS', { aps: { alert: { title: 'Hi', body: 'Food is ready' } }, link: '/site/1/home' }, { title: 'Hi', body: 'Food is ready', link: '/site/1/home' }],
    ['Android', { gcm: { title: 'Hi', body: 'Food is ready' }, link: '/site/1/home' }, { title: 'Hi', body: 'Food is ready', link: '/site/1/home' }],
    ['neither', { link: 'https://evil.example' }, { title: '', body: '', link: null }],
  ])('reads the %s device form', (_form, message, notice) => {
    expect(readDeviceMessage(message)).toEqual(notice)
  })

  // A link that begins with two slashes names another host, not a path in the app, so it is read
  // as null.
  it.each([
    [{ notification: { title: 'Hi', body: 'Hello' }, data: { link: '/site/2/menu/food' } }, { title: 'Hi', body: 'Hello', link: '/site/2/menu/food' }],
    [{ notification: { title: 'Hi' }, data: { link: '//evil.example' } }, { title: 'Hi', body: '', link: null }],
    [{}, { title: '', body: '', link: null }],
  ])('reads the browser form %j', (message, notice) => {
    expect(readBrowserMessage(message)).toEqual(notice)
  })
})

describe('push on the device', () => {
  it('commits the token once allowed, and again on every refresh', async () => {
    const fake = fakePush()
    const s = setup('Android', fake.push)
    initPush(s.ctx)
    await flush()
    expect(s.tokens()).toEqual(['token-1'])
    // The refresh event carries no token, so initPush has to call getToken again, which hands out
    // token-2.
    fake.refreshToken()
    await flush()
    expect(s.tokens()).toEqual(['token-1', 'token-2'])
    expect(fake.web.getToken).not.toHaveBeenCalled()
  })

  it('gets no token when refused, yet still shows messages', async () => {
    const fake = fakePush({ permission: false })
    const s = setup('iOS', fake.push)
    initPush(s.ctx)
    await flush()
    expect(fake.device.getToken).not.toHaveBeenCalled()
    fake.deviceMessage({ aps: { alert: { title: 'T', body: 'B' } } })
    expect(s.confirms.map((c) => c.title)).toEqual(['T'])
  })

  it('shows a message in front as text, and opens its in-app link on OK with a tap', () => {
    const fake = fakePush()
    const s = setup('iOS', fake.push)
    initPush(s.ctx)
    // No flush is needed: the message listener is in place when initPush returns, before the
    // permission answer has settled.
    fake.deviceMessage({ aps: { alert: { title: '<b>Hi</b>', body: 'Now £4.99. <img src=x onerror=alert(1)>' } }, link: '/site/1/home' })
    // Title and body are both escaped. The full stop in 4.99 stays as it is here, unlike in the
    // browser path, which turns full stops into line breaks.
    expect(s.confirms[0]).toMatchObject({
      title: '&lt;b&gt;Hi&lt;/b&gt;',
      message: 'Now £4.99. &lt;img src=x onerror=alert(1)&gt;',
      button: { yes: 'OK' },
    })
    // The link waits for OK, so a message that arrives in front does not move the guest off the
    // current screen by itself.
    expect(s.nav.pushes).toEqual([])
    s.ok()
    expect(s.taps).toEqual(['medium'])
    expect(s.nav.pushes).toEqual(['/site/1/home'])
  })

  it.each([
    ['/site/3/news', ['/site/3/news']],
    ['//evil.example/phish', []],
    [undefined, []],
  ])('opens a background message\'s link %s without a dialog', (link, pushes) => {
    const fake = fakePush()
    const s = setup('Android', fake.push)
    initPush(s.ctx)
    // The second argument marks the message as received in the background, where its link is
    // followed at once. An outside or absent link leaves the route alone.
    fake.deviceMessage({ gcm: { title: 'T', body: 'B' }, link }, true)
    expect(s.confirms).toEqual([])
    expect(s.nav.pushes).toEqual(pushes)
  })

  it('takes the browser path on a phone without the push plug-in', async () => {
    // The platform name alone does not choose the device path: with device null, the browser layer
    // supplies the token even on Android.
    const fake = fakePush({ device: false, webAllowed: true })
    const s = setup('Android', fake.push)
    initPush(s.ctx)
    await flush()
    expect(s.tokens()).toEqual(['web-token'])
  })
})

describe('push in a browser', () => {
  it('is off while the push key setting is empty', async () => {
    // Permission is already given here, so the empty key alone explains why no token is asked for.
    const fake = fakePush({ webAllowed: true })
    const s = setup('unknown', fake.push, '')
    initPush(s.ctx)
    await flush()
    expect(fake.web.getToken).not.toHaveBeenCalled()
    expect(s.confirms).toEqual([])
  })

  it('commits the token when notifications are allowed', async () => {
    const fake = fakePush({ webAllowed: true })
    const s = setup('unknown', fake.push)
    initPush(s.ctx)
    await flush()
    expect(fake.web.getToken).toHaveBeenCalledWith('BPublicKey')
    expect(s.tokens()).toEqual(['web-token'])
  })

  it.each([
    ['granted', ['web-token']],
    ['denied', []],
  ] as const)('asks in its own dialog first; the browser answering %s gives tokens %j', async (answer, tokens) => {
    const fake = fakePush({ browserAnswer: answer })
    const s = setup('unknown', fake.push)
    initPush(s.ctx)
    await flush()
    expect(s.confirms[0]).toMatchObject({
      title: 'Notifications',
      message: 'We would like to send you notifications.',
      button: { yes: 'OK' },
    })
    // The first getToken has failed by now, but the browser's own question must wait for the OK in
    // this dialog.
    expect(fake.web.requestPermission).not.toHaveBeenCalled()
    s.ok()
    await flush()
    expect(s.tokens()).toEqual(tokens)
    // Still one dialog, also after a denial: the app does not ask a second time.
    expect(s.confirms).toHaveLength(1)
  })

  it('breaks the body at every full stop, numbers included, and follows only in-app links', () => {
    const fake = fakePush({ webAllowed: true })
    const s = setup('unknown', fake.push)
    initPush(s.ctx)
    fake.webMessage({ notification: { title: 'Deal', body: 'Hi. Pints £4.99 <now>.' }, data: { link: '/site/1/home' } })
    // Each full stop is replaced by two breaks, so £4.99 is split into £4 and 99. The breaks stay
    // markup while the word in angle brackets is escaped; escaping the finished text would have
    // turned the breaks into visible text as well.
    expect(s.confirms[0].message).toBe('Hi<br /><br /> Pints £4<br /><br />99 &lt;now&gt;<br /><br />')
    s.ok()
    expect(s.nav.pushes).toEqual(['/site/1/home'])
    // OK gives no tap in the browser path, unlike on the device.
    expect(s.taps).toEqual([])

    fake.webMessage({ notification: { title: 'Deal' }, data: { link: 'javascript:alert(1)' } })
    s.ok()
    // The list is unchanged: the javascript link was dropped, and the one entry comes from the
    // first message.
    expect(s.nav.pushes).toEqual(['/site/1/home'])
  })
})

describe('push registration', () => {
  it('registers the token at the guest path and sends the push id header on later calls', async () => {
    const http = fakeHttp((config) =>
      config.url === '/notifications/register/guest'
        ? { status: 200, data: { success: true, push_token_id: 77 } }
        : config.url === '/customer'
          ? { status: 200, data: {} }
          : undefined,
    )
    const { deps } = fakeDeps({ http })
    const store = createAppStore(deps)
    const fake = fakePush()
    // The spread takes the navigator, dialog and push fakes from setup but swaps its recording
    // store for the real one, so that the commit sets off the registration request.
    initPush({ ...setup('Android', fake.push).ctx, store })
    // Registration passes through several promises and a request; waiting for the header covers
    // them without fixing their number. The numeric id 77 is held as text.
    await vi.waitFor(() => expect(http.defaults.headers.common['X-BVL-PUSH-ID']).toBe('77'))

    const registration = http.sent.find((c) => c.url === '/notifications/register/guest')
    expect(JSON.parse(String(registration?.data))).toEqual({ token: 'token-1' })
    // A later request proves that the default header is really sent and does not merely sit in the
    // defaults.
    await http.get('/customer')
    expect(http.sent.at(-1)?.headers['X-BVL-PUSH-ID']).toBe('77')
  })
})
