import type { AxiosResponse } from 'axios'
import type { Commit, Store } from 'vuex'
import type { SiteRecord, UserRecord } from '@/core/records'
import { Api } from '@/core/server/api'
import { call, dataOf, listOf, outcomeOfAnswer, type Outcome } from '@/core/server/call'
import { isFieldPair } from './guest'
import { reportFailure } from './report'
import { cacheRound } from './data/requestCache'
import type { ModuleFactory, RootState } from './types'
import { routeSiteId } from '@/core/paths'
import { landingAfterUserUpdate } from './landing'

/** A guest who pays without an account; {isAnon: true} alone for an anonymous one. */
export interface GuestCheckoutRecord {
  first_name?: string
  last_name?: string
  email?: string
  isAnon: boolean
}

/** A menu the home page features, as GET "/menus/featured" lists it. */
export interface FeaturedMenu {
  id: number | string
  name?: string | null
  /** Under the image base. */
  featured_image?: string | null
}

export interface PointsTransferForm {
  toNumber: string
  confirmToNumber: string
  amount: string | number
}

export interface UserState {
  user: UserRecord | null
  site: SiteRecord | null
  guest: GuestCheckoutRecord | null
  /** Path of the last page that remembers itself, without query. */
  page: string
  version: string | null
  pushToken: string | null
  /**
   * Query parameters of the address that opened the app. A Map on purpose: it has no JSON
   * form, so the saved document keeps it empty and an address's e-mail never lands on disk.
   */
  linkedPageParams: Map<string, string> | null
  seenFavoriteActions: number
  seenBasketActions: number
  seenBookingBasketActions: number
}

export const userState = (): UserState => ({
  user: null,
  site: null,
  guest: null,
  page: '',
  version: null,
  pushToken: null,
  linkedPageParams: null,
  seenFavoriteActions: 0,
  seenBasketActions: 0,
  seenBookingBasketActions: 0,
})

type Ctx = Store<RootState>

const DEFAULT_VERSION = '3.0.0'
const HUB_SITE_NAME = 'Tandrel'

const pendingLink = (): string | null => (typeof window === 'undefined' ? null : window.linkedPage || null)

const toParamMap = (params: unknown): Map<string, string> | null => {
  if (!params) return null
  if (params instanceof Map || params instanceof URLSearchParams) return new Map(params as Iterable<[string, string]>)
  if (typeof params === 'object') {
    return new Map(Object.entries(params as Record<string, unknown>).map(([k, v]) => [k, String(v)]))
  }
  return null
}

const stripQuery = (path: string) => path.split(/[?#]/)[0]

const quietly = (work: Promise<unknown>) => void work.catch(() => undefined)

export const createUserModule: ModuleFactory<UserState> = (deps) => {
  const siteBase = () => '/site/' + Api.segment(routeSiteId(deps.nav.current()))

  /** Where the app goes after a user update (see `landingAfterUserUpdate`), replacing the current entry. */
  function moveOn(state: UserState): void {
    const landing = landingAfterUserUpdate(deps.nav.current(), state.page, pendingLink())
    if (!landing) return
    if (landing.usedPendingLink) window.linkedPage = null
    void deps.nav.replace(landing.path)
  }

  /** A change of the user record: an answer becomes the stored user (and moves the app on). */
  async function saveUser(commit: Commit, request: Promise<AxiosResponse<UserRecord> | undefined>): Promise<Outcome<UserRecord>> {
    const outcome = await call(request)
    if (outcome.kind === 'answered') commit('setUser', outcome.data)
    return outcome
  }

  return {
    state: userState,
    getters: {
      user: (state) => state.user,
      site: (state) => state.site,
      guest: (state) => state.guest,
      page: (state) => state.page,
      version: (state) => state.version || DEFAULT_VERSION,
      pushToken: (state) => state.pushToken || null,
      // A restored document holds {} here, which counts as none until the next start sets it.
      linkedPageParams: (state): ReadonlyMap<string, string> | null =>
        state.linkedPageParams instanceof Map ? state.linkedPageParams : null,
      isTeamMember: (state) => (state.user ? state.user.is_team_member : false),
      isManagement: (state) => (state.user ? state.user.is_management : false),
      showLab: (state) => (state.user ? state.user.should_see_lab : false),
      /** The central-kitchen team's venue name, or nothing for anyone else. */
      isHubTeam: (state, _getters, _root, rootGetters) => (): string | false | undefined => {
        if (!rootGetters.isAuthed || !rootGetters.isTeamMember) return false
        return Object.values(state.user?.team_member_sites ?? {}).find((name) => String(name).trim() === HUB_SITE_NAME)
      },
      seenFavoriteActions: (state) => state.seenFavoriteActions,
      seenBasketActions: (state) => state.seenBasketActions,
      seenBookingBasketActions: (state) => state.seenBookingBasketActions,
    },
    mutations: {
      setUser(state, user: UserRecord) {
        state.user = user
        moveOn(state)
      },
      /** Keeps the record and stays: the screen moves on (`moveOnAfterUserUpdate`) once its user has read the result. */
      keepUser(state, user: UserRecord) {
        state.user = user
      },
      setSite(state, site: SiteRecord) {
        state.site = site
      },
      /** The order's table on the held venue record itself, where screens read it (`SiteHelper.current`). */
      setSiteTableNumber(state, table: unknown) {
        if (state.site) state.site.tableNumber = table as SiteRecord['tableNumber']
      },
      setGuest(state, payload: unknown) {
        if (isFieldPair(payload)) return
        state.guest = (payload ?? null) as GuestCheckoutRecord | null
      },
      clearUser(state) {
        state.user = null
        state.page = ''
      },
      setPage(state, path: string) {
        state.page = stripQuery(path)
      },
      setLinkedPageParams(state, params: unknown) {
        state.linkedPageParams = toParamMap(params)
      },
      setAppVersion(state, version: string) {
        state.version = version
      },
      setPushToken(this: Ctx, state, token: string) {
        state.pushToken = token
        quietly(this.dispatch('registerPushToken'))
      },
      setSeenFavoriteActions(state) {
        state.seenFavoriteActions += 1
      },
      setSeenBasketActions(state) {
        state.seenBasketActions += 1
      },
      setSeenBookingBasketActions(state) {
        state.seenBookingBasketActions += 1
      },
      // Committed after a points transfer or redemption so watchers of the store can react.
      setTransfer() {},
      setRedeem() {},
    },
    actions: {
      async getUser({ getters, commit }): Promise<AxiosResponse<UserRecord> | undefined> {
        if (!getters.isAuthed) return undefined
        // A sign-in or sign-out empties the cache; a token refresh does not, and keeps the user.
        const round = cacheRound(deps)
        const answer = await deps.http.get<UserRecord>('/guest')
        // An answer for whoever was signed in when it was asked is not the user signed in now.
        if (cacheRound(deps) !== round) return undefined
        const outcome = outcomeOfAnswer(answer)
        if (outcome.kind === 'answered') commit('setUser', outcome.data)
        return answer
      },
      /** The outcome of the change; only an answer replaces the stored user, which moves the app on. */
      putUser({ commit }, body: Partial<UserRecord> | { mark_for_delete: true }): Promise<Outcome<UserRecord>> {
        return saveUser(commit, deps.http.put<UserRecord>('/guest', body))
      },
      /** As `putUser` with {mark_for_delete: true}, but the app stays until the screen has said the request arrived. */
      async requestAccountDeletion({ commit }): Promise<Outcome<UserRecord>> {
        const outcome = await call(deps.http.put<UserRecord>('/guest', { mark_for_delete: true }))
        if (outcome.kind === 'answered') commit('keepUser', outcome.data)
        return outcome
      },
      moveOnAfterUserUpdate({ state }) {
        moveOn(state)
      },
      putUserLogin({ commit }, body: { email: string; password?: string; confirmPassword?: string }): Promise<Outcome<UserRecord>> {
        return saveUser(commit, deps.http.put<UserRecord>('/guest/login', body))
      },
      agreeToTnC({ commit }, { version }: { version: string | number }): Promise<Outcome<UserRecord>> {
        return saveUser(commit, deps.http.put<UserRecord>('/tnc/agree', { tnc_version: version }))
      },
      /**
       * The outcome of the transfer. An answer shows the server's words, and "OK" returns to the
       * account hub; a refusal or a failure is the screen's to tell, as only it knows the form.
       */
      async transferPoints({ commit }, form: PointsTransferForm): Promise<Outcome<{ message?: string }>> {
        const base = siteBase()
        const outcome = await call(deps.http.put<{ message?: string }>(base + '/loyalty/balance/transfer', form))
        if (outcome.kind !== 'answered') return outcome
        deps.confirm({
          title: 'Transfer Points',
          message: outcome.data?.message ?? '',
          button: { yes: 'OK' },
          callback: () => void deps.nav.push(base + '/account'),
        })
        commit('setTransfer')
        return outcome
      },
      /** Loads the route's venue and warms its food and drinks menus in the answer cache. */
      async getSite({ commit, dispatch }): Promise<AxiosResponse<SiteRecord> | undefined> {
        const siteId = routeSiteId(deps.nav.current())
        if (siteId === '0') return undefined
        let answer: AxiosResponse<SiteRecord> | undefined
        try {
          answer = await deps.http.get<SiteRecord>(Api.endpoint('site', { siteId }))
        } finally {
          for (const type of ['food', 'drinks']) {
            quietly(dispatch('request', { verb: 'get', url: Api.endpoint('menus', { siteId, type }), key: 'menus' }))
          }
        }
        const outcome = outcomeOfAnswer(answer)
        if (outcome.kind === 'answered') commit('setSite', outcome.data)
        return answer
      },
      /** The home page's featured menus, read afresh on each visit (not kept in the store). */
      async getFeaturedMenus(): Promise<FeaturedMenu[]> {
        try {
          const answer = await deps.http.get<FeaturedMenu[]>('/menus/featured')
          return listOf<FeaturedMenu>(dataOf(outcomeOfAnswer(answer)))
        } catch (failure) {
          reportFailure(deps, 'Featured menus', failure)
        }
      },
      setPage({ commit }, path: string) {
        if (path !== '/') commit('setPage', path)
      },
      clearUser({ commit }) {
        commit('clearUser')
      },
      /** Completes at once; a registration that does not succeed is tried again at the next sign-in or token. */
      registerPushToken({ getters }): void {
        const token: string | null = getters.pushToken
        if (!token) return
        const path = getters.isAuthed ? '/notifications/register' : '/notifications/register/guest'
        void call(deps.http.post<{ push_token_id?: string | number }>(path, { token })).then((outcome) => {
          const id = dataOf(outcome)?.push_token_id
          if (id !== undefined && id !== null) deps.http.defaults.headers.common['X-BVL-PUSH-ID'] = String(id)
        })
      },
    },
  }
}
