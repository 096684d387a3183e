/** A venue on a map. */
export interface MapPoint {
  lat: number
  lng: number
}

/** Maps as the home page needs them: an embeddable page that shows one venue. */
export interface Maps {
  /** The address of a map page showing `at` in a view of the given size, for a frame. */
  embedUrl(at: MapPoint, view: { width: number; height: number }): string
}

const ZOOM = 14
const TILE_PX = 256

/** OpenStreetMap's embed page; it takes a box, not a zoom: the box the view covers at the zoom wanted. */
export function createMaps(): Maps {
  return {
    embedUrl(at, view) {
      const degPerPx = 360 / (TILE_PX * 2 ** ZOOM)
      const halfW = (view.width / 2) * degPerPx
      const halfH = (view.height / 2) * degPerPx * Math.cos((at.lat * Math.PI) / 180)
      const box = [at.lng - halfW, at.lat - halfH, at.lng + halfW, at.lat + halfH].map((n) => n.toFixed(5)).join(',')
      return `https://www.openstreetmap.org/export/embed.html?bbox=${box}&layer=mapnik&marker=${at.lat.toFixed(6)},${at.lng.toFixed(6)}`
    },
  }
}
