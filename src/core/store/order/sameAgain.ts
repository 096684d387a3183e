import type { AxiosResponse } from 'axios'
import type { ActionTree, Commit, MutationTree } from 'vuex'
import type { BasketLine } from '@/core/helpers/OrderItemHelper'
import { routeSiteId } from '@/core/paths'
import { Api } from '@/core/server/api'
import { outcomeOfAnswer, type Outcome } from '@/core/server/call'
import { reportFailure, reportRefusal } from '../report'
import type { RootState, StoreDeps } from '../types'
import { appendLines } from './basket'
import type { OrderState } from './state'

/** "Same Again?": the guest's last order at this venue, put in the basket once more. */
export function sameAgain(deps: StoreDeps): { mutations: MutationTree<OrderState>; actions: ActionTree<OrderState, RootState> } {
  let pending: Promise<Outcome<unknown>> | null = null

  /** The drawer closes and the basket opens on the lines put in, or a dialog says there are none. */
  const openLastOrder = (commit: Commit, lines: unknown) => {
    const { haptics } = deps.platform
    if (Array.isArray(lines) && lines.length) {
      haptics.notification('success')
      commit('setLastOrder', lines)
      commit('setNavOpen', false)
      const siteId = encodeURIComponent(routeSiteId(deps.nav.current()))
      void deps.nav.push(`/site/${siteId}/basket`)
      return
    }
    deps.confirm({
      title: 'Same Again?',
      message: 'You have no previous orders at this pub.',
      button: { yes: 'OK' },
      callback: () => haptics.impact('medium'),
    })
  }

  return {
    mutations: {
      setLastOrder(state, lines: BasketLine[]) {
        if (Array.isArray(lines)) appendLines(state, lines)
      },
    },

    actions: {
      /**
       * One call until it answers: a second tap meanwhile would put the last order in twice.
       * Gives the call's outcome (the caller tells the user of a refusal); a failed call is
       * reported once and rejects with its failure.
       */
      sameAgain({ commit }): Promise<Outcome<unknown>> {
        if (pending) return pending
        const siteId = routeSiteId(deps.nav.current())
        pending = (async () => {
          let answer: AxiosResponse | undefined
          try {
            answer = await deps.http.get(Api.endpoint('site', { siteId }) + '/user/reorder/last')
          } catch (failure) {
            reportFailure(deps, 'Same Again', failure)
          }
          const outcome = outcomeOfAnswer(answer)
          if (outcome.kind === 'answered') openLastOrder(commit, outcome.data)
          if (outcome.kind === 'refused') reportRefusal(deps, 'Same Again', outcome)
          return outcome
        })().finally(() => (pending = null))
        return pending
      },
    },
  }
}
