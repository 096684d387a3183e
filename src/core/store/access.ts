import { escapeHtml } from '@/core/markup/sanitize'
import { Api } from '@/core/server/api'
import { outcomeOfAnswer, outcomeOfError, type Outcome } from '@/core/server/call'
import type { ModuleFactory } from './types'
import { isInAppPath } from '@/core/paths'

/** What a team member programs into a tap or QR tag. */
export interface TagForm {
  page: 'intro' | 'ombrel'
  type: 'TAP' | 'QR'
  site_id: number | string | null
  table_number: string | null
  shortcut: string | null
  shortcut_description: string | null
}

const NOT_SAVED = 'The tag could not be saved, please try again.'

/** Tag programming; it keeps no state of its own (the tag's stamps live in the data module). */
export const createAccessModule: ModuleFactory<Record<string, never>> = (deps) => ({
  actions: {
    /**
     * Saves a tag's target and gives the in-app path to open next, or null. A refusal or a
     * failure is reported once, in the "Error" dialog with the server's message, and the action
     * fails on: with the call's failure, or with the refusal's outcome when the body refused.
     */
    async saveTag(_context, { uuid, form }: { uuid: string; form: TagForm }): Promise<string | null> {
      let outcome: Outcome<{ path?: unknown } | null>
      let failure: unknown
      try {
        outcome = outcomeOfAnswer(await deps.http.put<{ path?: unknown } | null>(Api.endpoint('access', { uuid }), { ...form }))
        failure = outcome
      } catch (error) {
        outcome = outcomeOfError(error)
        failure = error
      }
      if (outcome.kind === 'answered') {
        const path = outcome.data?.path
        return isInAppPath(path) ? path : null
      }
      // The hooks have acted (signed out, blocked): nothing is left to say here.
      if (outcome.kind === 'handled') return null
      const message = outcome.kind === 'refused' ? outcome.message : NOT_SAVED
      deps.confirm({ title: 'Error', message: escapeHtml(message), button: { yes: 'OK' } })
      throw failure
    },
  },
})
