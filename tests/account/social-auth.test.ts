/*
 * Mounts the social sign-in block for a chosen build platform and set of module switches, and
 * compares the button labels it draws, in order. Each case writes the platform into the shared
 * settings object before mounting, and the value held at import is put back after each test.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import SocialAuth from '@/account/parts/SocialAuth.vue'
import { settings } from '@/core/settings'
import { buildAuthOptions } from '@/core/shell/globals'
import { fakeRoot } from '../support/root'

const build = settings.devicePlatform
afterEach(() => {
  settings.devicePlatform = build
})

function mountBlock(switches: Record<string, boolean>) {
  window.authOptions = buildAuthOptions(false, 'app.wenlowe.example')
  // A key left out of the map counts as on, so {} means everything is on; ?? keeps an explicit
  // false.
  const store = createStore({ getters: { moduleActive: () => (key: string) => switches[key] ?? true } })
  const root = fakeRoot()
  const wrapper = mount(SocialAuth, { global: { plugins: [store], provide: root.provide, stubs: { Icon: true } } })
  // A button without visible text is named by its aria-label instead.
  return wrapper.findAll('button').map((b) => b.text() || b.attributes('aria-label'))
}

describe('the social sign-in buttons', () => {
  it.each<['android' | 'ios', Record<string, boolean>, string[]]>([
    ['android', {}, ['Sign Up with Facebook', 'Sign Up with Google']],
    ['ios', {}, ['Sign Up with Facebook', 'Sign Up with Google', 'Sign in with Apple']],
    ['ios', { 'app.account.social.google': false, 'app.account.social.apple': false }, ['Sign Up with Facebook']],
    ['android', { 'app.account.social.facebook': false, 'app.account.social.google': false }, []],
  ])('in the %s build with switches %j', (platform, switches, buttons) => {
    settings.devicePlatform = platform
    expect(mountBlock(switches)).toEqual(buttons)
  })
})
