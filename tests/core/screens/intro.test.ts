/*
 * Checks the intro screen's timed reveal and the ways out of it. mountIntro opens one of three
 * routes that all show the screen, then stubs navigation so that tests read the requested target
 * while the screen stays mounted. Fake timers step through the two delays. The Enter button pushes
 * a route, while the video's end replaces the current one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import Intro from '@/core/screens/Intro.vue'
import { createAppStore } from '@/core/store'
import { createRootEvents } from '@/core/shell/events'
import { fakeDeps } from '../../support/fakes'
import { fakeRoot } from '../../support/root'

async function mountIntro(path: string, video: string | null = 'media/intro.mp4') {
  const { deps } = fakeDeps()
  const store = createAppStore(deps)
  store.commit('setConfig', [{ key: 'app.intro', value: [{ key: 'video', Value: video ?? '' }] }])
  const commit = vi.spyOn(store, 'commit')
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/intro/', name: 'Intro', component: Intro },
      { path: '/site/:siteId/intro/:table?/:type?', name: 'SiteIntro', component: Intro },
      { path: '/:pathMatch(.*)*', name: '404', component: Intro },
    ],
  })
  // Must run before push is stubbed below, or the screen would mount without its route parameters.
  await router.push(path)
  const events = createRootEvents()
  const footer: boolean[] = []
  events.on('toggleFooter', (v) => footer.push(v))
  const replace = vi.spyOn(router, 'replace').mockResolvedValue(undefined)
  const push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
  const wrapper = mount(Intro, {
    global: { plugins: [store, router], provide: fakeRoot({ events }).provide },
  })
  await flushPromises()
  const enter = () => wrapper.find('.c-intro__enter')
  return { wrapper, store, commit, footer, replace, push, enter }
}

describe('the intro screen', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('closes the drawer, hides the bar, shows the video at 500 ms and Enter at 2 s', async () => {
    const s = await mountIntro('/intro/')
    expect(s.commit).toHaveBeenCalledWith('setNavOpen', false)
    expect(s.footer).toEqual([false])
    const video = s.wrapper.find('video')
    expect(video.find('source').attributes()).toMatchObject({ src: 'media/intro.mp4', type: 'video/mp4' })
    // 499 + 1 reaches the video's 500 ms, and the further 1,500 ms reach Enter's 2,000 ms, both
    // counted from mounting.
    await vi.advanceTimersByTimeAsync(499)
    expect(video.classes()).not.toContain('is-visible')
    await vi.advanceTimersByTimeAsync(1)
    expect(video.classes()).toContain('is-visible')
    expect(s.enter().classes()).not.toContain('is-visible')
    await vi.advanceTimersByTimeAsync(1500)
    expect(s.enter().classes()).toContain('is-visible')
    await s.enter().trigger('click')
    expect(s.push).toHaveBeenCalledWith('/select-site')
  })

  // The target depends on a site id in the path: 5 gives /site/5/home, while the catch-all route
  // has none and falls back to /select-site.
  it.each([
    ['/intro/', '/select-site'],
    ['/some/unknown/path', '/select-site'],
    ['/site/5/intro', '/site/5/home'],
  ])('on %s the video\'s end replaces the route with %s, even before Enter shows', async (path, target) => {
    const s = await mountIntro(path)
    // 600 ms lies after the video's reveal and before Enter's, so the end of the video must lead
    // on without the button.
    await vi.advanceTimersByTimeAsync(600)
    await s.wrapper.find('video').trigger('ended')
    expect(s.replace).toHaveBeenCalledWith(target)
    expect(s.enter().classes()).not.toContain('is-visible')
  })

  it('stores a table number from the path as given, and none without one', async () => {
    const withTable = await mountIntro('/site/5/intro/AB-204')
    expect(withTable.commit).toHaveBeenCalledWith('setTableNumber', 'AB-204')
    const without = await mountIntro('/site/5/intro')
    // Looks for the mutation name with any payload, so even a commit of an empty value would fail
    // the test.
    expect((without.commit.mock.calls as unknown as string[][]).some(([type]) => type === 'setTableNumber')).toBe(false)
  })

  it('fires neither timer after it is left', async () => {
    const s = await mountIntro('/intro/')
    // Both elements are looked up before unmounting, since the removed screen can no longer be
    // searched.
    const video = s.wrapper.find('video')
    const enter = s.enter()
    s.wrapper.unmount()
    await vi.advanceTimersByTimeAsync(3000)
    expect(video.classes()).not.toContain('is-visible')
    expect(enter.classes()).not.toContain('is-visible')
  })

  it('shows no video when none is configured; Enter still leads on', async () => {
    // mountIntro turns null into an empty Value, so the setting exists but names no file.
    const s = await mountIntro('/intro/', null)
    expect(s.wrapper.find('video').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    await s.enter().trigger('click')
    expect(s.push).toHaveBeenCalledWith('/select-site')
  })
})
