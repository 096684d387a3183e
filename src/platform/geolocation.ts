import { deviceShell } from './device'

export interface Coords {
  latitude: number
  longitude: number
}

export interface Geolocation {
  /** Whether the phone or browser offers positions at all. */
  available(): boolean
  /** One position with high accuracy; rejects on a refusal, an error or after 5 s. */
  current(): Promise<Coords>
}

const OPTIONS = { enableHighAccuracy: true, timeout: 5000 }

export function createGeolocation(): Geolocation {
  return {
    available: () => !!deviceShell()?.geolocation || (typeof navigator !== 'undefined' && 'geolocation' in navigator),
    current() {
      return new Promise<Coords>((resolve, reject) => {
        const source = deviceShell()?.geolocation ?? (typeof navigator !== 'undefined' ? navigator.geolocation : undefined)
        if (!source) {
          reject(new Error('Geolocation is not available'))
          return
        }
        source.getCurrentPosition(
          (pos) => resolve({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
          reject,
          OPTIONS,
        )
      })
    },
  }
}
