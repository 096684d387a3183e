import type { Router, RouteLocationNormalizedLoaded } from 'vue-router'
import type { AppNavigator, CurrentRoute } from '@/core/collaborators'

// The navigator's shape and the path rules live in leaf modules; named here as well for the
// code that reaches them through the router.
export type { AppNavigator, CurrentRoute } from '@/core/collaborators'
export { isInAppPath, isVenueId, routeSiteId } from '@/core/paths'

export interface LateNavigator extends AppNavigator {
  bind(router: Router): void
}

const toCurrent = (route: RouteLocationNormalizedLoaded | null): CurrentRoute => ({
  name: route && typeof route.name === 'string' ? route.name : null,
  path: route?.path ?? '/',
  params: (route?.params ?? {}) as CurrentRoute['params'],
  query: (route?.query ?? {}) as CurrentRoute['query'],
  meta: (route?.meta ?? {}) as CurrentRoute['meta'],
})

export function createLateNavigator(): LateNavigator {
  let router: Router | null = null
  // A refused navigation (the place already shown, a guard saying no) is not an error here.
  const go = async (how: 'push' | 'replace', path: string) => {
    if (!router) return
    try {
      await router[how](path)
    } catch {
      /* ignored on purpose */
    }
  }
  return {
    bind(r) {
      router = r
    },
    push: (path) => go('push', path),
    replace: (path) => go('replace', path),
    current: () => toCurrent(router ? router.currentRoute.value : null),
  }
}
