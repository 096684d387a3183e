/*
 * Checks that NativeHelper reports analytics on a device and stays silent in a browser, using a
 * fake platform that records events and screens.
 */
import { describe, expect, it } from 'vitest'
import { NativeHelper } from '@/core/helpers/NativeHelper'
import { createFakePlatform } from '@/platform/fake'

describe('NativeHelper', () => {
  it('on the device, names events and screens with the BVL prefix', () => {
    const platform = createFakePlatform({ isDevice: true })
    // The helper reports to the platform it was last given, so use must come before the logging
    // calls.
    NativeHelper.use({ platform })
    NativeHelper.logEvent('order', { type: 'HAL Same Again' })
    NativeHelper.setCurrentScreen('HAL Home')
    // The prefix goes on the event name alone; the parameters arrive unchanged.
    expect(platform.events).toEqual([{ name: 'BVL: order', params: { type: 'HAL Same Again' } }])
    expect(platform.screens).toEqual(['BVL: HAL Home'])
  })

  it('in a browser reports no analytics at all', () => {
    const platform = createFakePlatform({ isDevice: false })
    NativeHelper.use({ platform })
    NativeHelper.logEvent('taxi', { type: 'HAL Taxi' })
    NativeHelper.setCurrentScreen('HAL Home')
    expect(platform.events).toEqual([])
    expect(platform.screens).toEqual([])
  })
})
