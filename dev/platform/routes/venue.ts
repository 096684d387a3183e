/*
 * Answers the app's requests for venue content from the demo data, with one exported function for
 * the API routes and one for the video player page. Routes under a site check the site id first,
 * so a known site without content gets an empty list while an unknown one gets a 404. Routes for a
 * single item search across the data of all sites, since their path names no site.
 */
import type { StandInServer } from '../server.ts'
import { sites } from '../data/sites.ts'
import { gallery, infoPage, news, tours, tutorials } from '../data/venue.ts'

const missing = (what: string) => ({ status: 404, body: { error: true, message: `${what} not found` } })
/**
 * Path parameters are strings, so the ids are compared as text: "1" finds site 1, but "01" does
 * not.
 */
const knownSite = (siteId: string) => sites().some((s) => String(s.id) === siteId)

export function registerVenue(server: StandInServer): void {
  server
    .get('/tutorials', () => ({ body: tutorials() }))
    .get('/tutorial/{id}', ({ params }) => {
      const found = tutorials().find((t) => String(t.id) === params.id)
      return found ? { body: found } : missing('Tutorial')
    })
    .get('/site/{siteId}/tours', ({ params }) => (knownSite(params.siteId) ? { body: tours[params.siteId] ?? [] } : missing('Site')))
    .get('/tour/{id}', ({ params }) => {
      const found = Object.values(tours).flat().find((t) => String(t.id) === params.id)
      return found ? { body: found } : missing('Tour')
    })
    .get('/site/{siteId}/news', ({ params }) =>
      knownSite(params.siteId) ? { body: news[params.siteId] ?? { pinned: [], all: [] } } : missing('Site'),
    )
    .get('/site-news/{id}', ({ params }) => {
      // Pinned items come first in each site's list, so an id found in both of them answers with
      // the pinned entry.
      const found = Object.values(news)
        .flatMap((list) => [...list.pinned, ...list.all])
        .find((a) => String((a as { id: number }).id) === params.id)
      return found ? { body: found } : missing('News')
    })
    .get('/site/{siteId}/gallery', ({ params }) => (knownSite(params.siteId) ? { body: gallery[params.siteId] ?? [] } : missing('Site')))
    .get('/site-info/{id}', ({ params }) => {
      const entry = sites()
        .flatMap((s) => (s.site_info as Array<{ id: number; name: string }>) ?? [])
        .find((e) => String(e.id) === params.id)
      return entry ? { body: infoPage(entry.id, entry.name) } : missing('Page')
    })
}

/** The stand-in for the tour videos' embedded player, served outside the API like the real one. */
export function embedPlayerPage(path: string): string | null {
  const match = /^\/embed\/([^/]+)$/.exec(path)
  if (!match) return null
  let code: string
  try {
    // Decoding comes before escaping, so "%3C" turns into "<" and then "&#60;". A malformed escape
    // such as "%E0" throws and ends as null.
    code = decodeURIComponent(match[1]).replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
  } catch {
    return null
  }
  return `<!doctype html><html><head><meta charset="utf-8"><title>Video player</title></head><body style="margin:0;background:#000;color:#fff;font:16px sans-serif;display:grid;place-items:center;height:100vh"><p>Playing video ${code}</p></body></html>`
}
