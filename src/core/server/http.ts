import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'
import type { AppNavigator } from '@/core/router/navigator'
import { routeSiteId } from '@/core/router/navigator'
import type { ConfirmFn } from '@/core/shell/confirmTypes'
import type { RootEvents } from '@/core/shell/events'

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

export function createHttp(options: { baseURL: string; apiKey: string }): HttpClient {
  return axios.create({
    baseURL: options.baseURL,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-BVL': options.apiKey,
    },
  })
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
        const suffix = marker ? '/' + encodeURIComponent(marker) : ''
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
  http.interceptors.request.use(requestHook(auth, http.defaults.baseURL ?? ''))
  http.interceptors.response.use((response: AxiosResponse) => response, responseErrorHook(deps))
}
