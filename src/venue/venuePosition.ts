import type { MapPoint } from '@/platform/maps'

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

const decimal = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || !DECIMAL.test(value.trim())) return null
  return Number(value.trim())
}

/** The venue's position for the map; null when either coordinate is not a decimal number. */
export function venuePosition(site: unknown): MapPoint | null {
  if (!site || typeof site !== 'object') return null
  const { latitude, longitude } = site as { latitude?: unknown; longitude?: unknown }
  const lat = decimal(latitude)
  const lng = decimal(longitude)
  return lat === null || lng === null ? null : { lat, lng }
}
