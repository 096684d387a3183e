/*
 * Checks what opening a universal link does to a running app: a usable path is kept as the pending
 * page, and the router goes back to Boot. The helper starts a small app at a given path and
 * returns an opener along with the pending object they share, so a test can plant an earlier page
 * and see whether a link replaces it.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { openDeepLink } from '@/core/router/deepLink'
import { createLateNavigator } from '@/core/router/navigator'

const screen = { render: () => null }

async function appAt(path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Boot', component: screen },
      { path: '/:rest(.*)*', name: 'Elsewhere', component: screen },
    ],
  })
  await router.push(path)
  const nav = createLateNavigator()
  // The navigator is created empty and has to be bound before a link is opened.
  nav.bind(router)
  const pending = { linkedPage: null as string | null }
  const open = async (link: unknown) => {
    openDeepLink(link as { path: string }, nav, pending)
    // Navigation finishes asynchronously and nothing here returns its promise, so a timer turn
    // lets it settle before the path is read.
    await new Promise((r) => setTimeout(r))
    return { path: router.currentRoute.value.fullPath, linkedPage: pending.linkedPage }
  }
  return { open, pending }
}

describe('a universal link opened while the app runs', () => {
  it('keeps its path as the pending page and starts over at Boot', async () => {
    const { open } = await appAt('/site/1/home')
    expect(await open({ path: '/site/2/news/7' })).toEqual({ path: '/', linkedPage: '/site/2/news/7' })
  })

  it('while Boot is showing only sets the pending page', async () => {
    const { open } = await appAt('/')
    expect(await open({ path: '/site/2/news/7' })).toEqual({ path: '/', linkedPage: '/site/2/news/7' })
  })

  // Two slashes, or a slash and a backslash, start another host when read as a URL, so neither
  // counts as a path within the app.
  it.each([
    ['"/"', { path: '/' }],
    ['another origin', { path: '//elsewhere.example/x' }],
    ['a backslash origin', { path: '/\\elsewhere.example' }],
    ['no path', {}],
    ['nothing at all', undefined],
  ])('with %s leaves the pending page alone and still starts over at Boot', async (_case, link) => {
    const { open, pending } = await appAt('/site/1/home')
    // Planted beforehand, so that a link which wrongly cleared or replaced it would be noticed.
    pending.linkedPage = '/site/1/menu/food'
    expect(await open(link)).toEqual({ path: '/', linkedPage: '/site/1/menu/food' })
  })
})
