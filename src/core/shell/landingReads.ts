import { Api } from '@/core/server/api'
import { isVenueId } from '@/core/paths'

/**
 * The first read of the screen at `path` (the venue list, or the venue of a venue page), so that
 * it can go out beside the start-up loads instead of after them. Paths it does not know give none.
 */
export function landingReads(path: string, isAuthed: boolean): string[] {
  const bare = path.split(/[?#]/)[0]
  if (bare === '/select-site') return [(isAuthed ? '/user' : '') + Api.endpoint('sites')]
  const segment = /^\/site\/([^/]+)(?:\/|$)/.exec(bare)?.[1]
  let siteId: string
  try {
    siteId = decodeURIComponent(segment ?? '')
  } catch {
    return []
  }
  return isVenueId(siteId) ? [Api.endpoint('site', { siteId })] : []
}
