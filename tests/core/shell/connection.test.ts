/*
 * Checks how the shell reacts to the platform's resume, offline and online events. Each test wires
 * internetConnection to a fake context, fires one event, then reads the recorded commits,
 * dispatches, route replacements and root events. Timers are faked so that the delayed venue check
 * can be stepped to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { internetConnection } from '@/core/shell/connection'
import { setup } from './shellSetup'

describe('resume, offline and online', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('on resume checks the version, reloads config and venue, and looks for a nearby venue 250 ms later', async () => {
    const s = setup({ onDevice: true })
    s.platform.setVersion('2.4.1')
    const check = vi.fn()
    internetConnection(s.ctx, check)
    s.platform.fire('resume')
    // Advancing by zero lets the version request and its promises settle without using up any of
    // the 250 ms.
    await vi.advanceTimersByTimeAsync(0)
    expect(s.calls('/app-version')).toBe(1)
    expect(s.commits).toContainEqual(['setAppVersion', '2.4.1'])
    expect(s.dispatches.map(([type]) => type)).toEqual(['getConfig', 'getSite'])
    await vi.advanceTimersByTimeAsync(249)
    expect(check).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(check).toHaveBeenCalledOnce()
  })

  it('on resume in a browser does not read a device version', async () => {
    const s = setup()
    internetConnection(s.ctx, vi.fn())
    s.platform.fire('resume')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.commits.filter(([type]) => type === 'setAppVersion')).toEqual([])
  })

  it.each([
    [{ siteId: '5' }, '/site/5/offline'],
    [{}, '/site/0/offline'],
  ])('going offline on a route with %o opens %s and hides the bars', (params, path) => {
    const s = setup({ route: { params } })
    internetConnection(s.ctx, vi.fn())
    // Nothing is awaited here, so the replace, the commit and the emit must all happen while the
    // event is being handled. A route without a siteId falls back to 0 in the path.
    s.platform.fire('offline')
    expect(s.nav.replaces).toEqual([path])
    expect(s.commits).toEqual([['setNavOpen', false]])
    expect(s.emitted).toEqual([['toggleFooter', false]])
  })

  it.each([
    ['Offline', ['/select-site']],
    ['Home', []],
  ])('coming back online on %s replaces the route with %j and reloads', (name, replaces) => {
    const s = setup({ route: { name } })
    internetConnection(s.ctx, vi.fn())
    // Both rows expect the two dispatches; only the route name decides whether the guest is moved.
    s.platform.fire('online')
    expect(s.nav.replaces).toEqual(replaces)
    expect(s.dispatches.map(([type]) => type)).toEqual(['getConfig', 'getSite'])
  })
})
