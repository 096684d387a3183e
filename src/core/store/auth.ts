import type { AxiosResponse } from 'axios'
import dayjs from 'dayjs'
import type { Store } from 'vuex'
import { call, dataOf, outcomeOfAnswer } from '@/core/server/call'
import type { ModuleFactory, RootState } from './types'

/** The sign-in as the server, the refresh or the social sign-in page gives it. */
export interface AuthRecord {
  token_type: string
  /** Seconds from the moment it was received. */
  expires_in: number
  access_token: string
  refresh_token: string | null
}

export interface LoginForm {
  email: string
  password: string
}

/** The registration form, sent as it stands. */
export interface RegistrationForm {
  firstName: string
  lastName: string
  email: string
  password?: string
  confirmPassword?: string
  [field: string]: unknown
}

export interface AuthState {
  auth: AuthRecord | null
  /** Sign-in time plus `expires_in`, as an ISO text in UTC. */
  authExpireDate: string | null
  /** Set when the last `logIn` failed or got no usable answer. */
  loginError: boolean
}

export const authState = (): AuthState => ({
  auth: null,
  authExpireDate: null,
  loginError: false,
})

type Ctx = Store<RootState>

const expiryOf = (record: AuthRecord, now: number): string =>
  new Date(now + (Number(record.expires_in) || 0) * 1000).toISOString()

const isAuthRecord = (body: unknown): body is AuthRecord =>
  !!body && typeof body === 'object' && typeof (body as AuthRecord).access_token === 'string' && !!(body as AuthRecord).access_token

/**
 * A stored sign-in is refreshed at start when it carries a refresh token, or once the day on
 * which it expires has begun (local midnight), so a token never runs out mid-visit.
 */
export function needsRefresh(refreshToken: string | null | undefined, expireDate: string | null | undefined, now: number): boolean {
  if (refreshToken) return true
  if (!expireDate) return false
  const expires = dayjs(expireDate)
  return expires.isValid() && now > expires.startOf('day').valueOf()
}

// Started from mutations and not awaited: their failures have nowhere to go.
const quietly = (work: Promise<unknown>) => void work.catch(() => undefined)

/**
 * Drops the answers fetched for whoever used the phone before. The venue's stock map is no
 * one user's: it goes straight back, or every stock limit and the food wait time would lapse
 * until the next 60 s refresh.
 */
function forgetAnswers(store: Ctx): void {
  const stock = store.state.data?.qtys
  store.commit('clearAllCachedData')
  if (stock && Object.keys(stock).length) store.commit('setSiteQtys', stock)
}

export const createAuthModule: ModuleFactory<AuthState> = (deps) => ({
  state: authState,
  getters: {
    isAuthed: (state) => !!state.auth,
    access_token: (state) => state.auth?.access_token,
    refresh_token: (state) => state.auth?.refresh_token ?? null,
    authExpireDate: (state) => state.authExpireDate,
    loginError: (state) => state.loginError,
    shouldRefreshAccess: (state) => () =>
      !!state.auth && needsRefresh(state.auth.refresh_token, state.authExpireDate, deps.now()),
  },
  mutations: {
    setAuth(this: Ctx, state, record: AuthRecord) {
      forgetAnswers(this)
      state.auth = record
      state.authExpireDate = expiryOf(record, deps.now())
      state.loginError = false
      quietly(this.dispatch('getUser'))
      quietly(this.dispatch('getConfig'))
      quietly(this.dispatch('registerPushToken'))
    },
    setAuthOnly(state, record: AuthRecord) {
      state.auth = record
      state.authExpireDate = expiryOf(record, deps.now())
    },
    logout(this: Ctx, state) {
      state.auth = null
      state.authExpireDate = null
      quietly(this.dispatch('clearUser'))
      this.commit('clearOrder')
      forgetAnswers(this)
    },
    setLoginError(state, failed: boolean) {
      state.loginError = failed
    },
  },
  actions: {
    /** Completes at once; the outcome shows only as a sign-in or as the login-error flag. */
    logIn({ commit }, form: LoginForm): void {
      commit('setLoginError', false)
      void call(deps.http.post<AuthRecord>('/login', { email: form.email, password: form.password })).then((outcome) => {
        const record = dataOf(outcome)
        if (isAuthRecord(record)) commit('setAuth', record)
        else commit('setLoginError', true)
      })
    },
    socialLogin({ commit }, record: AuthRecord) {
      commit('setAuth', record)
    },
    /**
     * Settles with the registration call, and fails with it; an answer that is not a refusal
     * signs the new account in.
     */
    async register({ dispatch }, form: RegistrationForm): Promise<AxiosResponse | undefined> {
      const answer = await deps.http.post('/register', form)
      if (outcomeOfAnswer(answer).kind === 'answered' && typeof form.password === 'string' && form.password) {
        void dispatch('logIn', { email: form.email, password: form.password })
      }
      return answer
    },
    async refreshAccess({ getters, commit }): Promise<AxiosResponse | undefined> {
      if (!getters.isAuthed) return undefined
      // The current access token travels in the Authorization header; there is no body.
      const answer = await deps.http.post<AuthRecord>('/refresh')
      const record = dataOf(outcomeOfAnswer(answer))
      if (isAuthRecord(record)) commit('setAuthOnly', record)
      return answer
    },
    logOut({ commit }) {
      commit('logout')
      commit('setNavOpen', false)
    },
  },
})
