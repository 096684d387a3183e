/*
 * Checks which user id goes to analytics when the app starts on a device, and that the app version
 * is recorded with it. Each test builds a shell context for a given platform and sign-in state,
 * calls setAnalyticsUserId and flushes before reading the spies.
 */
import { describe, expect, it, vi } from 'vitest'
import { setAnalyticsUserId, type DeviceAnalytics } from '@/core/shell/analyticsUser'
import { setup, flush } from './shellSetup'

describe('the analytics user id', () => {
  const member = { isAuthed: true, user: { LoyaltyNumber: 60012345 } }
  // The loyalty number comes first and is sent as text, so 60012345 becomes '60012345'. Without
  // one the device's uuid is used, and with neither no id is set, though the version is still
  // recorded.
  it.each([
    ['a signed-in member', member, 'dev-uuid', ['60012345']],
    ['a signed-out device', { isAuthed: false, user: null }, 'dev-uuid', ['dev-uuid']],
    ['a member with no loyalty number', { isAuthed: true, user: {} }, 'dev-uuid', ['dev-uuid']],
    ['a signed-out device that reports no uuid', { isAuthed: false, user: null }, null, []],
  ])('is set for %s, and the app version becomes a user property', async (_case, getters, uuid, ids) => {
    const s = setup({ onDevice: true, getters })
    s.platform.setVersion('3.1.0')
    const setUserId = vi.spyOn(s.platform.analytics, 'setUserId')
    const device: DeviceAnalytics = { uuid, setUserProperty: vi.fn() }
    setAnalyticsUserId(s.ctx, device)
    await flush()
    expect(setUserId.mock.calls.map(([id]) => id)).toEqual(ids)
    expect(device.setUserProperty).toHaveBeenCalledWith('app_version', '3.1.0')
  })

  it.each([
    ['in a browser', false, { uuid: 'dev-uuid', setUserProperty: vi.fn() }],
    ['on a device without the analytics plug-in', true, null],
  ])('sets nothing %s', async (_case, onDevice, device: DeviceAnalytics | null) => {
    // The member has a loyalty number, so an id is available in both cases and only the browser or
    // the absent plug-in can stop it from being set.
    const s = setup({ onDevice, getters: member })
    const setUserId = vi.spyOn(s.platform.analytics, 'setUserId')
    setAnalyticsUserId(s.ctx, device)
    await flush()
    expect(setUserId).not.toHaveBeenCalled()
    if (device) expect(device.setUserProperty).not.toHaveBeenCalled()
  })
})
