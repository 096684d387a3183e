import type { AppNavigator, ConfirmFn, RootEvents } from '@/core/collaborators'
import { routeSiteId } from '@/core/paths'
import { Api } from './api'
import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestTransformer,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'

export type HttpClient = AxiosInstance

/** What a failed call hands its caller; never the request's credentials. */
export interface HttpFailure {
  error: true
  data: FailureDetail
}

export interface FailureDetail {
  message: string
  code?: string
  status?: number
  response?: { status: number; data: unknown; headers: Record<string, unknown> }
  config?: { url?: string; method?: string; baseURL?: string }
}

export function isFailure(value: unknown): value is HttpFailure {
  return !!value && typeof value === 'object' && (value as { error?: unknown }).error === true
}

/**
 * A multipart body keeps the browser's own "multipart/form-data; boundary=..." type: under the
 * JSON default, axios would turn the form into JSON text.
 */
export const keepMultipart: AxiosRequestTransformer = function (data, headers) {
  if (typeof FormData !== 'undefined' && data instanceof FormData) headers.delete('Content-Type')
  return data
}

/**
 * A read goes without a body: the store's cached request hands one (null, which the JSON default
 * turns into the text "null"), and fetch refuses a GET that carries any.
 */
export const noBodyOnReads: AxiosRequestTransformer = function (this: InternalAxiosRequestConfig, data) {
  const method = (this.method ?? 'get').toLowerCase()
  return method === 'get' || method === 'head' ? undefined : data
}

const defaultTransforms = (): AxiosRequestTransformer[] => {
  const given = axios.defaults.transformRequest
  return Array.isArray(given) ? given : given ? [given] : []
}

/** No call waits longer than this for its answer: a screen's wait must end, and say so. */
export const REQUEST_TIMEOUT_MS = 15_000

export function createHttp(options: { baseURL: string; apiKey: string; adapter?: AxiosAdapter }): HttpClient {
  const http = axios.create({
    baseURL: options.baseURL,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-BVL': options.apiKey,
    },
    transformRequest: [keepMultipart, ...defaultTransforms(), noBodyOnReads],
    // Calls carry a bearer token, never a session cookie, so there is no XSRF cookie to send; and
    // where the browser has a cookie store, looking for one holds every request back a task or more.
    withXSRFToken: false,
    timeout: REQUEST_TIMEOUT_MS,
    // fetch where the web view has it: the browser hands its answers over for far less work on
    // the page than XMLHttpRequest's, which counts while the start is being drawn.
    adapter: options.adapter ?? ['fetch', 'xhr'],
  })
  shareInFlightReads(http)
  return http
}

/** What makes two reads the same: the address with its parameters, and who is asking. */
function readKey(config: InternalAxiosRequestConfig): string | null {
  // A read's body never goes on the wire, so it plays no part.
  if ((config.method ?? 'get').toLowerCase() !== 'get') return null
  const auth = config.headers?.get?.('Authorization') ?? ''
  const params = config.params ? JSON.stringify(config.params) : ''
  return [config.baseURL ?? '', config.url ?? '', params, String(auth), config.responseType ?? ''].join(' ')
}

/** How long an answer fetched ahead of its screen serves that screen's reads: the start, no more. */
export const PRIMED_MS = 5_000

const PRIME = '__bvlPrime'
const FRESH = '__bvlFresh'

type Flagged = InternalAxiosRequestConfig & { [PRIME]?: number; [FRESH]?: boolean }

/**
 * Request options for a read that must not join one already in flight: a try again after a call
 * that hangs would otherwise wait on the hung call for good. Later identical reads share it.
 */
export const freshRead = (): object => ({ [FRESH]: true })

/**
 * Identical reads in flight at the same time share one request: at start the shell, Boot and a
 * screen's parts each ask for the same answers. Each caller still gets its own answer object
 * (its body decoded for it alone) and its own failure, so the hooks act for every caller.
 * An answer fetched ahead (`primeRead`) serves the next few identical reads of the first seconds,
 * until the first write.
 */
export function shareInFlightReads(http: HttpClient, now: () => number = Date.now): void {
  const send = axios.getAdapter(http.defaults.adapter)
  const inFlight = new Map<string, Promise<AxiosResponse>>()
  const primed = new Map<string, { answer: Promise<AxiosResponse>; until: number; uses: number }>()
  http.defaults.adapter = (config) => {
    const key = readKey(config)
    if (key === null) {
      // A write may change what any read answers: reads after it go to the server, not to an
      // answer fetched before it.
      primed.clear()
      inFlight.clear()
      return send(config)
    }
    const uses = (config as Flagged)[PRIME]
    if (uses) {
      const answer = send(config)
      primed.set(key, { answer, until: now() + PRIMED_MS, uses })
      return answer
    }
    const fresh = (config as Flagged)[FRESH] === true
    const early = fresh ? undefined : primed.get(key)
    const usable = !!early && early.until > now()
    // Each read that takes the early answer uses it up a little; a later one reads afresh.
    if (early && (!usable || --early.uses <= 0)) primed.delete(key)
    let shared = fresh ? undefined : usable ? early!.answer : inFlight.get(key)
    if (!shared) {
      const sent = send(config).finally(() => inFlight.get(key) === sent && inFlight.delete(key))
      shared = sent
      inFlight.set(key, sent)
    }
    return shared.then(
      (response) => ({ ...response, config }),
      (error: unknown) => {
        throw error instanceof AxiosError ? AxiosError.from(error, error.code, config, error.request, error.response) : error
      },
    )
  }
}

/**
 * Fetches a read that the start will make (the tenant record and configuration that the shell and
 * Boot both read, the venue list, the venue) while the rest of the start is still being built; the
 * next `uses` identical reads in the following `PRIMED_MS` take this answer, and their own hooks act
 * on a failure (none act here). Any read after those goes to the server again.
 */
export function primeRead(http: HttpClient, url: string, uses = 2): void {
  http.get(url, { [PRIME]: uses, [MARK]: true } as object).catch(() => undefined)
}

export interface AuthSource {
  isAuthed(): boolean
  accessToken(): string | null | undefined
}

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i

/** The address a call goes to, joined the way the client joins its base and path. */
function callAddress(config: { baseURL?: string; url?: string }, origin: string): URL {
  const url = config.url ?? ''
  const joined = ABSOLUTE.test(url) || !config.baseURL ? url : config.baseURL.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '')
  return new URL(joined, origin)
}

/** Whether a call goes to the API base itself (same origin, under its path), not to another address. */
export function goesToApi(config: { baseURL?: string; url?: string }, apiBase: string, origin: string = window.location.origin): boolean {
  let target: URL
  let base: URL
  try {
    target = callAddress(config, origin)
    base = new URL(apiBase || '/', origin)
  } catch {
    return false
  }
  const basePath = base.pathname.replace(/\/+$/, '')
  return target.origin === base.origin && (target.pathname === basePath || target.pathname.startsWith(basePath + '/'))
}

/** Adds the bearer token to calls to the API base; a call to any other address never carries it. */
export function requestHook(auth: AuthSource, apiBase = '') {
  return (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (auth.isAuthed() && goesToApi(config, apiBase)) {
      config.headers.set('Authorization', 'Bearer ' + auth.accessToken())
    } else {
      config.headers.delete('Authorization')
    }
    return config
  }
}

export interface ErrorHookDeps {
  logOut(): unknown
  nav: AppNavigator
  confirm: ConfirmFn
  events: RootEvents
  haptic(kind: 'medium'): void
  setNavOpen(open: boolean): void
  /** Makes the root element fully visible (it may still be fading in). */
  revealRoot(): void
}

const MARK = '__bvlHandled'

type Marked = InternalAxiosRequestConfig & { [MARK]?: boolean }

function toFailure(error: unknown): HttpFailure {
  if (error instanceof AxiosError || (error && typeof error === 'object' && 'isAxiosError' in error)) {
    const e = error as AxiosError
    return {
      error: true,
      data: {
        message: e.message,
        code: e.code,
        status: e.response?.status,
        response: e.response
          ? { status: e.response.status, data: e.response.data, headers: { ...(e.response.headers as object) } }
          : undefined,
        config: e.config ? { url: e.config.url, method: e.config.method, baseURL: e.config.baseURL } : undefined,
      },
    }
  }
  return { error: true, data: { message: error instanceof Error ? error.message : String(error) } }
}

/**
 * The one place where failed calls meet. 401, 403, 412 and 499 are acted on here and the
 * call completes with no result; anything else rejects with {error: true, data}.
 */
export function responseErrorHook(deps: ErrorHookDeps) {
  return async (error: unknown): Promise<undefined> => {
    if (!error) return undefined
    const e = error as AxiosError
    const config = e.config as Marked | undefined
    const status = e.response?.status
    const unmarked = !!config && !config[MARK]
    if (unmarked && (status === 401 || status === 403 || status === 412 || status === 499)) {
      config[MARK] = true
      const route = deps.nav.current()
      if (status === 401) {
        await deps.logOut()
        await deps.nav.push('/intro')
      } else if (status === 403) {
        deps.confirm({
          title: 'Account Blocked',
          message: 'Your account has been made inactive, Please contact a member of staff.',
          button: { yes: 'OK' },
          callback: async () => {
            deps.haptic('medium')
            await deps.logOut()
            await deps.nav.push('/intro')
          },
        })
      } else if (status === 412) {
        deps.events.emit('toggleFooter', false)
        const order = route.params.order
        const marker = Array.isArray(order) ? order[0] : order
        const segment = marker ? Api.segmentOrNull(marker) : null
        const suffix = segment ? '/' + segment : ''
        void deps.nav.push('/site/' + routeSiteId(route) + '/account/tncs' + suffix)
      } else {
        deps.revealRoot()
        void deps.nav.replace('/site/' + routeSiteId(route) + '/maintenance')
        deps.setNavOpen(false)
        deps.events.emit('toggleFooter', false)
      }
      return undefined
    }
    throw toFailure(error)
  }
}

export function installHooks(http: HttpClient, auth: AuthSource, deps: ErrorHookDeps): void {
  // Synchronous, so a request leaves at once rather than after the task that made it: the reads
  // made at start go out while the root view is still being built.
  http.interceptors.request.use(requestHook(auth, http.defaults.baseURL ?? ''), undefined, { synchronous: true })
  http.interceptors.response.use((response: AxiosResponse) => response, responseErrorHook(deps))
}
