/// <reference types="google.maps" />
import { importLibrary, setOptions } from '@googlemaps/js-api-loader'

export interface LatLng {
  lat: number
  lng: number
}

export interface MapView {
  /** Places the named marker, or moves it when it is already on the map. */
  mark(name: string, at: LatLng): void
  /** Asks for a driving route and draws it when the service answers "OK"; resolves with that status. */
  drive(origin: LatLng, destination: LatLng): Promise<string>
}

export interface Maps {
  /** Draws a map in the element; rejects when the maps script cannot be loaded. */
  show(element: HTMLElement, centre: LatLng, zoom: number): Promise<MapView>
}

let configured = false

/**
 * The maps platform's JavaScript API, loaded on the first map shown, with the build's key. A build
 * without a key draws no map: the page's script policy admits the maps script only with one.
 */
export function createMaps(key: string): Maps {
  return {
    async show(element, centre, zoom) {
      if (!key) throw new Error('No maps key in this build')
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
      const markers = new globalThis.Map<string, google.maps.Marker>()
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
              resolve(String(status))
            })
          })
        },
      }
    },
  }
}

export interface FakeMap {
  element: HTMLElement
  centre: LatLng
  zoom: number
  markers: Record<string, LatLng>
  requests: Array<{ origin: LatLng; destination: LatLng; travelMode: 'DRIVING' }>
  /** Routes drawn, one per "OK" answer. */
  drawn: number
}

/** Maps for tests: every map shown is recorded, and the directions service answers `status`. */
export function createFakeMaps() {
  const shown: FakeMap[] = []
  const fake = {
    shown,
    status: 'OK',
    async show(element: HTMLElement, centre: LatLng, zoom: number): Promise<MapView> {
      const map: FakeMap = { element, centre, zoom, markers: {}, requests: [], drawn: 0 }
      shown.push(map)
      return {
        mark: (name, at) => void (map.markers[name] = at),
        async drive(origin, destination) {
          map.requests.push({ origin, destination, travelMode: 'DRIVING' })
          if (fake.status === 'OK') map.drawn++
          return fake.status
        },
      }
    },
  }
  return fake
}

export type FakeMaps = ReturnType<typeof createFakeMaps>
