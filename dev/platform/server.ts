import type { IncomingMessage, ServerResponse } from 'node:http'

/** One stand-in answer: a status and a JSON body (or text for hosted pages). */
export interface Reply {
  status?: number
  body?: unknown
  /** Sent as text/html instead of JSON. */
  html?: string
  /** Never finished, as a server that hangs (a forced answer for tests). */
  hang?: boolean
  headers?: Record<string, string>
  /** Answers this much later (a forced answer for tests: a slow server). */
  delayMs?: number
  /** With `delayMs` alone: the route's own answer, only late. */
  passThrough?: boolean
}

export interface Call {
  method: string
  path: string
  params: Record<string, string>
  query: URLSearchParams
  body: unknown
  headers: IncomingMessage['headers']
  /** The bearer token of the call, when it carries one. */
  token: string | null
}

/** A handler answering null leaves the call to the next route that matches it. */
export type Handler = (call: Call) => Reply | null | Promise<Reply | null>

interface Route {
  method: string
  pattern: RegExp
  names: string[]
  handler: Handler
}

/** A log of every call the stand-in received, for browser tests to assert on. */
export interface CallRecord {
  method: string
  path: string
  query: string
  body: unknown
  headers: Record<string, string | string[] | undefined>
}

export class StandInServer {
  private routes: Route[] = []
  readonly calls: CallRecord[] = []
  /** Forced answers, set by tests: "METHOD /path" to a status and body, used once or always. */
  readonly overrides = new Map<string, { reply: Reply; times: number }>()

  on(method: string, path: string, handler: Handler): this {
    const names: string[] = []
    const source = path
      .replace(/[.*+?^$()|[\]\\]/g, '\\$&')
      .replace(/\{(\w+)\}/g, (_m, name: string) => {
        names.push(name)
        return '([^/]+)'
      })
    this.routes.push({ method: method.toUpperCase(), pattern: new RegExp('^' + source + '/?$'), names, handler })
    return this
  }

  get(path: string, handler: Handler) {
    return this.on('GET', path, handler)
  }
  post(path: string, handler: Handler) {
    return this.on('POST', path, handler)
  }
  put(path: string, handler: Handler) {
    return this.on('PUT', path, handler)
  }
  delete(path: string, handler: Handler) {
    return this.on('DELETE', path, handler)
  }

  async handle(method: string, rawPath: string, query: URLSearchParams, body: unknown, headers: IncomingMessage['headers']): Promise<Reply> {
    const path = rawPath.replace(/\/+$/, '') || '/'
    const auth = headers.authorization
    const token = typeof auth === 'string' && auth.startsWith('Bearer ') ? auth.slice(7) : null
    this.calls.push({ method, path, query: query.toString(), body: masked(body), headers: maskedHeaders(headers) })
    const forced = this.overrides.get(`${method} ${path}`) ?? this.overrides.get(`* ${path}`) ?? this.overrides.get('* *')
    if (forced) {
      if (forced.times > 0 && --forced.times === 0) {
        for (const [k, v] of this.overrides) if (v === forced) this.overrides.delete(k)
      }
      if (forced.reply.delayMs) await new Promise((resolve) => setTimeout(resolve, forced.reply.delayMs))
      if (!forced.reply.passThrough) return forced.reply
    }
    for (const route of this.routes) {
      if (route.method !== method) continue
      const match = route.pattern.exec(path)
      if (!match) continue
      const params: Record<string, string> = {}
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(match[i + 1])))
      const reply = await route.handler({ method, path, params, query, body, headers, token })
      if (reply) return reply
    }
    console.warn(`[stand-in platform] no answer for ${method} ${path}`)
    return { status: 404, body: { error: true, message: `The stand-in platform has no answer for ${method} ${path}` } }
  }
}

// The call log is for tests to read; it keeps the shape of secrets, never their values.
const SECRET_FIELDS = /^(password|confirmPassword|password_confirmation|refresh_token|access_token)$/i

function masked(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(masked)
  if (!body || typeof body !== 'object') return body
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, SECRET_FIELDS.test(k) ? '***' : masked(v)]))
}

function maskedHeaders(headers: IncomingMessage['headers']): CallRecord['headers'] {
  const out: CallRecord['headers'] = { ...headers }
  if (typeof out.authorization === 'string') out.authorization = out.authorization.replace(/^(Bearer ).+$/, '$1***')
  return out
}

export async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(chunk as Buffer)
  if (!chunks.length) return null
  const text = Buffer.concat(chunks).toString('utf8')
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function send(res: ServerResponse, reply: Reply): void {
  if (reply.hang) {
    // The answer starts and never ends. Its head says it is not to be kept, so the browser does
    // not hold a second call to the same address behind this one.
    res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' })
    res.flushHeaders()
    return
  }
  res.statusCode = reply.status ?? 200
  for (const [k, v] of Object.entries(reply.headers ?? {})) res.setHeader(k, v)
  if (reply.html !== undefined) {
    res.setHeader('Content-Type', 'text/html; charset=utf-8')
    res.end(reply.html)
    return
  }
  res.setHeader('Content-Type', 'application/json')
  res.end(reply.body === undefined ? '' : JSON.stringify(reply.body))
}
