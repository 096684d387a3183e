/// <reference types="google.maps" />
import type { MapPoint, MapView } from './maps'

/**
 * Shared by all maps on the page: the first call's key is set, and a later call with another key
 * does not change it.
 */
let configured = false

/** Draws the maps platform's live map in the element, loading its script on the first map. */
export async function showLiveMap(key: string, element: HTMLElement, centre: MapPoint, zoom: number): Promise<MapView> {
  const { importLibrary, setOptions } = await import('@googlemaps/js-api-loader')
  if (!configured) {
    setOptions({ key, v: 'weekly' })
    configured = true
  }
  const [{ Map }, { Marker }, { DirectionsService, DirectionsRenderer }] = await Promise.all([
    importLibrary('maps'),
    importLibrary('marker'),
    importLibrary('routes'),
  ])
  const map = new Map(element, { center: centre, zoom })
  // globalThis is needed because Map here names the maps class imported above.
  const markers = new globalThis.Map<string, google.maps.Marker>()
  // Made on the first "OK" route and then reused, so a second route replaces the first instead of
  // being drawn over it.
  let renderer: google.maps.DirectionsRenderer | null = null
  return {
    mark(name, at) {
      const known = markers.get(name)
      if (known) known.setPosition(at)
      else markers.set(name, new Marker({ position: at, map }))
    },
    drive(origin, destination) {
      const request = { origin, destination, travelMode: 'DRIVING' as google.maps.TravelMode }
      return new Promise((resolve) => {
        void new DirectionsService().route(request, (result, status) => {
          if (status === 'OK' && result) {
            renderer ??= new DirectionsRenderer({ map })
            renderer.setDirections(result)
          }
          // Failures resolve too, so callers must check the text; the previous route then stays
          // drawn.
          resolve(String(status))
        })
      })
    },
  }
}
