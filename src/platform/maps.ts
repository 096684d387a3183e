
/** A place on a map. */
export interface MapPoint {
  lat: number
  lng: number
}

export interface MapView {
  /** Places the named marker, or moves it when it is already on the map. */
  mark(name: string, at: MapPoint): void
  /** Asks for a driving route and draws it when the service answers "OK"; resolves with that status. */
  drive(origin: MapPoint, destination: MapPoint): Promise<string>
}

/**
 * Maps as the screens need them: an embeddable page that shows one venue (the home page), and
 * a live map with markers and a driving route (the directions).
 */
export interface Maps {
  /** The address of a map page showing `at` in a view of the given size, for a frame. */
  embedUrl(at: MapPoint, view: { width: number; height: number }): string
  /** Draws a map in the element; rejects when the maps script cannot be loaded. */
  show(element: HTMLElement, centre: MapPoint, zoom: number): Promise<MapView>
}

const ZOOM = 14
const TILE_PX = 256

/** OpenStreetMap's embed page; it takes a box, not a zoom: the box the view covers at the zoom wanted. */
function embedUrl(at: MapPoint, view: { width: number; height: number }): string {
  const degPerPx = 360 / (TILE_PX * 2 ** ZOOM)
  const halfW = (view.width / 2) * degPerPx
  const halfH = (view.height / 2) * degPerPx * Math.cos((at.lat * Math.PI) / 180)
  const box = [at.lng - halfW, at.lat - halfH, at.lng + halfW, at.lat + halfH].map((n) => n.toFixed(5)).join(',')
  return `https://www.openstreetmap.org/export/embed.html?bbox=${box}&layer=mapnik&marker=${at.lat.toFixed(6)},${at.lng.toFixed(6)}`
}

/**
 * The live map is the maps platform's JavaScript API, loaded on the first map shown (its loader
 * and the code that draws with it too, which no start needs), with the build's key. A build
 * without a key draws no live map: the page's script policy admits the maps script only with one.
 */
export function createMaps(key = ''): Maps {
  return {
    embedUrl,
    async show(element, centre, zoom) {
      if (!key) throw new Error('No maps key in this build')
      const { showLiveMap } = await import('./liveMap')
      return showLiveMap(key, element, centre, zoom)
    },
  }
}

export interface FakeMap {
  element: HTMLElement
  centre: MapPoint
  zoom: number
  markers: Record<string, MapPoint>
  requests: Array<{ origin: MapPoint; destination: MapPoint; travelMode: 'DRIVING' }>
  /** Routes drawn, one per "OK" answer. */
  drawn: number
}

/** Maps for tests: the real embed address; every live map shown is recorded, and routes answer `status`. */
export function createFakeMaps() {
  const shown: FakeMap[] = []
  const fake = {
    shown,
    status: 'OK',
    embedUrl,
    async show(element: HTMLElement, centre: MapPoint, zoom: number): Promise<MapView> {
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
