/*
 * Checks the update prompt and the request for the server's version. doVersionCheck compares the
 * server's version with the stored one and may open a dialog; its OK stores the version and
 * reloads in a browser, or opens the store page on a device. checkAppVersion asks the server and,
 * only on a good answer, reveals the root element and leaves the maintenance page.
 */
import { describe, expect, it } from 'vitest'
import { checkAppVersion, doVersionCheck } from '@/core/shell/versionCheck'
import { BROWSER_OPTIONS_CLEAN } from '@/platform/inAppBrowser'
import { setup } from './shellSetup'

describe('the version check', () => {
  // A prompt needs a difference, not a newer server: 1.0.0 against a stored 3.0.0 prompts, and so
  // does 1.2 against 1.2.0. A stored 1.0.0 gives no prompt even against 3.0.0, nor does a server
  // text with a letter, such as 1.2b.
  it.each([
    ['3.0.0', '1.0.0', false],
    ['1.0.0', '1.0.0', false],
    ['1.2', '1.2.0', true],
    ['1.2b', '1.2.0', false],
    ['2.0.0', '1.9.9', true],
    ['1.0.0', '3.0.0', true],
  ])('server %s against stored %s prompts: %s', (server, stored, prompts) => {
    const s = setup({ getters: { version: stored } })
    doVersionCheck(s.ctx, server)
    expect(s.confirms.map((c) => c.title)).toEqual(prompts ? ['Update Available'] : [])
  })

  it('remembers the server version and reloads the page in a browser', () => {
    const s = setup()
    doVersionCheck(s.ctx, '1.0.0')
    expect(s.confirms[0]).toMatchObject({
      message: 'There is an app update available, please update to continue.',
      button: { yes: 'OK' },
    })
    s.answer('Update Available')
    // Without this commit the stored version would still differ from the server's after OK.
    expect(s.commits).toEqual([['setAppVersion', '1.0.0']])
    expect(s.reload).toHaveBeenCalledOnce()
    expect(s.platform.taps).toEqual(['medium', 'medium'])
  })

  it('opens the store page for the build on the device', () => {
    const s = setup({ onDevice: true, devicePlatform: 'ios' })
    doVersionCheck(s.ctx, '2.0.0')
    s.answer('Update Available')
    expect(s.platform.opened.map((w) => [w.url, w.target, w.options])).toEqual([
      ['https://apps.example/app', '_system', BROWSER_OPTIONS_CLEAN],
    ])
    // Reloading the page cannot install a newer build on the device, so the store page is opened
    // instead.
    expect(s.reload).not.toHaveBeenCalled()
  })

  it('reveals the root and leaves the maintenance page when the server answers', async () => {
    const root = document.createElement('div')
    root.id = 'app'
    root.style.opacity = '0'
    document.body.appendChild(root)
    const s = setup({ route: { name: 'Maintenance', meta: { maintenancePage: true } } })
    await checkAppVersion(s.ctx)
    // The whole style attribute must go, not just the zero opacity.
    expect(root.getAttribute('style')).toBeNull()
    expect(s.nav.pushes).toEqual(['/select-site'])
    root.remove()
  })

  it.each([
    ['fails', { status: 500 }],
    ['is refused in its body', { status: 200, data: { error: 'Down for a moment', version: '9.9.9' } }],
  ])('keeps the root hidden, the page in place and says nothing when the check %s', async (_case, version) => {
    const root = document.createElement('div')
    root.id = 'app'
    root.style.opacity = '0'
    document.body.appendChild(root)
    // The refused answer carries version 9.9.9, which differs from the stored 3.0.0. No dialog
    // therefore means that an error in the body outweighs the version beside it.
    const s = setup({ version, route: { meta: { maintenancePage: true } } })
    await checkAppVersion(s.ctx)
    expect(root.style.opacity).toBe('0')
    expect(s.nav.pushes).toEqual([])
    expect(s.confirms).toEqual([])
    // The element sits in the shared document; left there, it would be found before the next
    // test's element with the same id.
    root.remove()
  })
})
