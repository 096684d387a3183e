import type { Connect, Plugin } from 'vite'
import { buildStandIn } from './index.ts'
import type { IncomingMessage } from 'node:http'
import { hostedPage, isHostedPath } from './payPages.ts'
import { authPages } from './routes/auth.ts'
import { embedPlayerPage } from './routes/venue.ts'
import { readBody, send } from './server.ts'
import { resetState } from './state.ts'

const API = '/api'
const CONTROL = '/__standin'

const hasBody = (req: IncomingMessage) => Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined

/**
 * Whether a control call may act: only from a page of this server's own origin (or a client that
 * names none, as test runners), and with a JSON body when it has one, so that no other site's
 * page can reset or steer the stand-in with a form or a plain-text post.
 */
export function controlCallAllowed(req: Pick<IncomingMessage, 'headers'>, hasBody: boolean): boolean {
  const { origin, host } = req.headers
  const site = req.headers['sec-fetch-site']
  if (origin !== undefined && origin !== `http://${host}` && origin !== `https://${host}`) return false
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false
  if (!hasBody) return true
  return /^application\/json\b/i.test(String(req.headers['content-type'] ?? ''))
}

/**
 * Mounts the stand-in platform on the dev and preview servers: the API under /api, a control
 * path for tests (reset, the call log, forced answers), placeholder pictures and the tenant
 * host's hosted pay pages. On a preview server the control path is mounted only when
 * STANDIN_CONTROL=1 asks for it (the browser tests).
 */
export function standInPlatform(): Plugin {
  const server = buildStandIn()

  const middleware = (withControl: boolean): Connect.NextHandleFunction => (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://stand-in')
    const path = url.pathname
    void (async () => {
      const control = path.startsWith(CONTROL + '/')
      if (control && !withControl) return next()
      if (control && !controlCallAllowed(req, hasBody(req))) {
        return send(res, { status: 403, body: { error: true, message: 'Control calls take JSON from this origin only.' } })
      }
      // Social sign-in pages of the providers and the platform, and the demo mailbox.
      const authPage = await authPages(req.method ?? 'GET', path, url.searchParams, req)
      if (authPage) return send(res, authPage)
      if (control) {
        const body = await readBody(req)
        const what = path.slice(CONTROL.length + 1)
        if (what === 'reset') {
          resetState()
          server.calls.length = 0
          server.overrides.clear()
          return send(res, { body: { ok: true } })
        }
        if (what === 'calls') return send(res, { body: server.calls })
        if (what === 'override') {
          const o = body as { method?: string; path: string; status?: number; body?: unknown; times?: number; hang?: boolean; delayMs?: number }
          // A delay with no status of its own slows the route's real answer.
          const passThrough = o.delayMs !== undefined && o.status === undefined && o.hang !== true
          server.overrides.set(`${o.method ?? '*'} ${o.path}`, {
            reply: { status: o.status ?? 200, body: o.body, hang: o.hang === true, delayMs: o.delayMs, passThrough },
            times: o.times ?? 0,
          })
          return send(res, { body: { ok: true } })
        }
        return send(res, { status: 404, body: { error: true } })
      }
      if (path.startsWith('/demo-images/')) {
        res.setHeader('Content-Type', 'image/svg+xml')
        res.end(placeholderImage(path))
        return
      }
      const player = req.method === 'GET' ? embedPlayerPage(path) : null
      if (player) return send(res, { html: player })
      if (isHostedPath(path)) {
        await readBody(req)
        const page = hostedPage(req.method ?? 'GET', path)
        if (page) return send(res, page)
      }
      if (path === API || path.startsWith(API + '/')) {
        const body = await readBody(req)
        const reply = await server.handle(req.method ?? 'GET', path.slice(API.length) || '/', url.searchParams, body, req.headers)
        return send(res, reply)
      }
      next()
    })().catch((err: unknown) => {
      console.error('[stand-in platform]', err)
      send(res, { status: 500, body: { error: true, message: 'stand-in platform failure' } })
    })
  }

  return {
    name: 'stand-in-platform',
    configureServer(dev) {
      dev.middlewares.use(middleware(true))
    },
    configurePreviewServer(preview) {
      preview.middlewares.use(middleware(process.env.STANDIN_CONTROL === '1'))
    },
  }
}

function placeholderImage(path: string): string {
  let hash = 0
  for (const ch of path) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  const hue = hash % 360
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 400" preserveAspectRatio="xMidYMid slice"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},45%,45%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},50%,25%)"/></linearGradient></defs><rect width="600" height="400" fill="url(#g)"/></svg>`
}
