import { escapeHtml } from '@/core/markup/sanitize'
import { formatDate } from './dates'

export interface OmbrelAnswer {
  title?: string
  api_url?: string
  type?: string
}

export interface OmbrelTeamMember {
  uuid: string
  name?: string
  department?: string | null
  job_title?: string | null
  latest_status?: string | null
  status_history?: Array<{ value?: string; created_at?: string }> | null
  answers?: OmbrelAnswer[] | null
}

export interface OmbrelTeamBoard {
  users?: OmbrelTeamMember[]
  statuses?: string[]
}

export interface OmbrelTapAction {
  action?: string
  data?: { url?: string; message?: string } | null
}

export interface OmbrelTapResult {
  success?: boolean
  message?: string
  actions?: OmbrelTapAction[] | null
}

/** "checked_in" -> "Checked In": blanks for "_", and a capital to start each word. */
export function ucwords(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null
  return text.replace(/_/g, ' ').replace(/^(.)|(?<= )([a-z])/g, (ch) => ch.toUpperCase())
}

/** A status as staff read it: the app calls checking in clocking in. */
export const statusWords = (status: string | null | undefined): string => (ucwords(status) ?? '').replace(/Checked/g, 'Clocked')

export type BadgeTone = 'green' | 'grey' | 'red' | null

export function badgeTone(status: string | null | undefined): BadgeTone {
  if (status === 'checked_in' || status === 'clocked_in') return 'green'
  if (status === 'break_started') return 'grey'
  if (status === 'checked_out' || status === 'clocked_out') return 'red'
  return null
}

export const isFavourited = (answers: OmbrelAnswer[] | null | undefined): boolean => (answers ?? []).some((a) => a.type === 'unfavourite')

/** The user's team venues by rising venue id. */
export const teamSites = (sites: Record<string, string> | null | undefined): Array<{ id: string; name: string }> =>
  Object.entries(sites ?? {})
    .map(([id, name]) => ({ id, name: String(name) }))
    .sort((a, b) => Number(a.id) - Number(b.id))

export interface BoardFilters {
  search: string
  status: string
  department: string
}

/** Members on a break count as clocked in; a member without a status matches no chosen status. */
export function filterBoard(users: readonly OmbrelTeamMember[], f: BoardFilters): OmbrelTeamMember[] {
  const search = f.search.toLowerCase()
  return users.filter((u) => {
    if (search && !String(u.name ?? '').toLowerCase().includes(search)) return false
    if (f.status) {
      const status = u.latest_status
      if (!status) return false
      if (!status.includes(f.status) && !(f.status === 'checked_in' && status.includes('break_started'))) return false
    }
    if (f.department && !(u.department !== null && u.department !== undefined && u.department.includes(f.department))) return false
    return true
  })
}

/** The distinct values of a field, without the empty ones, in first-seen order. */
export const distinct = (users: readonly OmbrelTeamMember[], field: 'latest_status' | 'department'): string[] => [
  ...new Set(users.map((u) => u[field]).filter((v): v is string => v !== null && v !== undefined)),
]

/** The history dialog's table; the values are the service's, so they go in as text. */
export function historyMarkup(history: NonNullable<OmbrelTeamMember['status_history']>): string {
  const rows = history
    .map((entry) => {
      const action = ucwords(String(entry.value ?? '').replace(/checked/g, 'clocked')) ?? ''
      return `<tr><td>${escapeHtml(action)}</td><td>${escapeHtml(formatDate(entry.created_at, 'HH:mm'))}</td></tr>`
    })
    .join('')
  return `<table class="c-ombrel-history"><thead><tr><th>Action</th><th>Time</th></tr></thead><tbody>${rows}</tbody></table>`
}

/** Answers that ask for a comment before they are sent. */
export const asksForComment = (choice: string): boolean => choice === 'leave_comment' || choice === 'favourite' || choice === 'unfavourite'

export interface TapHandlers {
  frame(url: string): void
  message(text: string): void
  confetti(): void
  redirect(url: string): void
}

/** Runs a tap's actions in order; an entry without a known action is skipped. */
export function doActions(actions: unknown, run: TapHandlers): void {
  if (!Array.isArray(actions)) return
  for (const entry of actions as OmbrelTapAction[]) {
    const data = entry?.data ?? {}
    switch (entry?.action) {
      case 'iframe':
        run.frame(String(data.url ?? ''))
        break
      case 'message':
        run.message(String(data.message ?? ''))
        break
      case 'confetti':
        run.confetti()
        break
      case 'redirect':
        run.redirect(String(data.url ?? ''))
        break
    }
  }
}

/** The tag query: the fresh tag's uuid, "" with no tag this run, the word null for a stale one. */
export const tapQuery = (uuid: string | null | undefined): string => '?tap_uuid=' + encodeURIComponent(String(uuid === undefined ? '' : uuid))
