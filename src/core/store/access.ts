import { escapeHtml } from '@/core/parts/sanitize'
import { Api } from '@/core/server/api'
import { failureMessage } from './report'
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
     * Saves a tag's target and gives the in-app path to open next, or null. A refusal is reported
     * once, in the "Error" dialog with the server's message, and the action fails on.
     */
    async saveTag(_context, { uuid, form }: { uuid: string; form: TagForm }): Promise<string | null> {
      try {
        const answer = await deps.http.put<{ path?: unknown }>(Api.endpoint('access', { uuid }), { ...form })
        const path = answer?.data?.path
        return isInAppPath(path) ? path : null
      } catch (failure) {
        deps.confirm({ title: 'Error', message: escapeHtml(failureMessage(failure) ?? NOT_SAVED), button: { yes: 'OK' } })
        throw failure
      }
    },
  },
})
