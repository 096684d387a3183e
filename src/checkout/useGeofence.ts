import { ref, type Ref } from 'vue'
import { useStore } from 'vuex'
import { usePlatform } from '@/core/composables'
import { isAwayFromVenue } from '@/core/helpers/basketRules'

/**
 * Asks once for the phone's position and blocks checkout when it is more than 3 km from the
 * venue. No position, a refusal or a time-out never blocks.
 */
export function useGeofence(): Ref<boolean> {
  const store = useStore()
  const { geolocation } = usePlatform()
  const blocked = ref(false)
  if (!geolocation.available()) {
    console.log('Geolocation is not available.')
    return blocked
  }
  geolocation.current().then(
    (at) => {
      if (isAwayFromVenue(at, store.getters.site)) blocked.value = true
    },
    () => undefined,
  )
  return blocked
}
