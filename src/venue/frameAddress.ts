import type { SiteRecord } from '@/core/records'

export interface FrameSources {
  site: SiteRecord | null | undefined
  /** The signed-in user's loyalty number; nothing when signed out. */
  loyaltyNumber: unknown
  config(key: string, subKey: string): unknown
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

const configLink = (sources: FrameSources, key: string) => text(sources.config(key, 'link')).replace(/\s/g, '')

/** Only a web page is framed: a "javascript:" frame would run its script beside the app's own pages. */
function webPage(address: string): string | null {
  if (!address) return null
  try {
    const { protocol } = new URL(address)
    return protocol === 'http:' || protocol === 'https:' ? address : null
  } catch {
    return null
  }
}

/** The outside page a route frames, or null when it has none (nothing is framed then). */
export function frameAddress(routeName: unknown, sources: FrameSources): string | null {
  switch (routeName) {
    case 'Book a Table':
      return webPage(text(sources.site?.resdairy))
    case 'FeedItBack': {
      const survey = text(sources.site?.feeditback)
      const loyalty = text(sources.loyaltyNumber)
      return survey ? webPage(survey + encodeURIComponent(loyalty)) : null
    }
    case 'Help':
      return webPage(configLink(sources, 'app.contact'))
    case 'Team':
      return webPage(configLink(sources, 'app.team'))
    default:
      return null
  }
}
