import type { Router, RouteLocationNormalizedLoaded } from 'vue-router'

export interface CurrentRoute {
  name: string | null
  path: string
  params: Record<string, string | string[] | undefined>
  query: Record<string, unknown>
  meta: Record<string, unknown>
}

/**
 * What the store and the HTTP hooks need of the router. The store exists before the
 * router, so the router is bound in later.
 */
export interface AppNavigator {
  push(path: string): Promise<void>
  replace(path: string): Promise<void>
  current(): CurrentRoute
}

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

/** Whether a value names a venue: "0", "undefined", "null" and blanks name none. */
export function isVenueId(id: unknown): boolean {
  return id !== null && id !== undefined && !['', '0', 'undefined', 'null'].includes(String(id))
}

/** Reads the route's venue id, with "0" for none. */
export function routeSiteId(route: CurrentRoute): string {
  const id = route.params.siteId
  const value = Array.isArray(id) ? id[0] : id
  return isVenueId(value) ? String(value) : '0'
}

/** A path that stays inside the app: one leading "/", never "//" or "/\\" (both leave the origin). */
export function isInAppPath(value: unknown): value is string {
  return typeof value === 'string' && /^\/(?![/\\])/.test(value) && !/[\u0000-\u001f\s]/.test(value)
}
