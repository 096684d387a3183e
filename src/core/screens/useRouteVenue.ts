import { computed, type ComputedRef } from 'vue'
import { useRoute } from 'vue-router'
import { useStore } from 'vuex'
import { useServerRead } from '@/core/composables/useServerRead'
import { call } from '@/core/server/call'
import type { SiteRecord } from '@/core/records'

export type VenueLoad = 'loading' | 'ready' | 'failed'

/**
 * The venue the route names, loaded on creation with a wait that ends. The store may still hold
 * another venue (the one chosen before), which is never shown in its place; a venue held already
 * stays on screen when its reload fails.
 */
export function useRouteVenue(): { venue: ComputedRef<SiteRecord | null>; state: ComputedRef<VenueLoad>; siteId: ComputedRef<string> } {
  const store = useStore()
  const route = useRoute()
  const siteId = computed(() => String(route.params.siteId))
  const venue = computed<SiteRecord | null>(() => {
    const held = store.getters.site as SiteRecord | null
    return held && String(held.id) === siteId.value ? held : null
  })
  const read = useServerRead(() => call(store.dispatch('getSite')))
  const state = computed<VenueLoad>(() => (venue.value ? 'ready' : read.status.value === 'loading' ? 'loading' : 'failed'))
  return { venue, state, siteId }
}
