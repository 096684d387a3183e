import type { AxiosResponse } from 'axios'
import type { ActionContext } from 'vuex'
import { outcomeOfAnswer } from '@/core/server/call'
import { freshRead, type HttpClient } from '@/core/server/http'
import type { RootState } from './types'

/**
 * The first load of a start-up answer, shared by everyone who asks for it before the first Boot
 * has acted: the shell and Boot both ask at start, and both wait for one load. A load that fails
 * or yields nothing is not kept, so a later call (back online, say) loads afresh; so does a call
 * that asks `again` (Boot's "Try again" while the first load hangs), whose load is shared from then on.
 */
export function shareUntilBooted<T>(): (booted: boolean, load: () => Promise<T>, again?: boolean) => Promise<T> {
  let first: Promise<T> | null = null
  return (booted, load, again = false) => {
    if (booted) return load()
    if (first && !again) return first
    const started = load()
    first = started
    started.then(
      (answer) => {
        if (!answer && first === started) first = null
      },
      () => {
        if (first === started) first = null
      },
    )
    return started
  }
}

/**
 * The action that reads a start-up answer at `path` and commits it with `mutation`, shared as
 * above. A failed load keeps what was held before and rejects with the failure; so does a body
 * that refuses (it rejects with that outcome), which must never stand in for the record. When
 * the hooks have acted, it resolves with nothing. `again` loads afresh even while a first load
 * of the start is still pending (it may hang for good).
 */
export function startRead<T>(http: HttpClient, path: string, mutation: string) {
  const atStart = shareUntilBooted<AxiosResponse<T> | undefined>()
  return ({ commit, rootGetters }: ActionContext<unknown, RootState>, options?: { again?: boolean }) =>
    atStart(
      rootGetters.isBooted === true,
      async () => {
        const answer = await http.get<T>(path, options?.again ? freshRead() : undefined)
        const outcome = outcomeOfAnswer(answer)
        if (outcome.kind === 'refused') throw outcome
        if (outcome.kind === 'answered') commit(mutation, outcome.data)
        return answer
      },
      options?.again === true,
    )
}
