import type { FormRules } from '@/core/composables/useRuledForm'
import { escapeHtml } from '@/core/markup/sanitize'
import { formatDate } from './dates'
import { sortedByText } from './sorting'

export interface Named {
  id: number
  name: string
  code?: string
}

export interface GroupTeamMember {
  id: number
  name: string
  team_member_site_ids?: string
}

export interface One2OneGroupItem {
  id: number
  manager_id?: number
  manager?: { id: number; name?: string; job_title?: { level?: number } | null } | null
  type_id?: number
  type?: { name?: string } | null
  title?: string
  content?: string
  link?: string | null
  file?: string | null
  site_ids?: string[] | null
  department_ids?: string[] | null
  job_title_ids?: string[] | null
  is_active?: boolean
  one2one_items?: Array<{ guest_id: number; created_at?: string }> | null
  totalTeamMembers?: GroupTeamMember[] | null
  created_at?: string
}

export interface GroupItemsAnswer {
  items?: One2OneGroupItem[]
  sites?: Named[]
  departments?: Named[]
  job_titles?: Named[]
}

export interface GroupFilters {
  title: string
  siteId: number | null
  creatorId: number | null
  departmentId: number | null
  jobTitleId: number | null
  discussed: '' | 'tbd' | 'discussed'
  active: boolean
}

const meantFor = (ids: string[] | null | undefined, id: number | null) => id === null || !ids?.length || ids.includes(String(id))
const discussedCount = (item: One2OneGroupItem) => (item.one2one_items ?? []).length
const memberCount = (item: One2OneGroupItem) => (item.totalTeamMembers ?? []).length

/** An item meant for nobody (0 of 0) counts as discussed. */
export const isFullyDiscussed = (item: One2OneGroupItem): boolean => discussedCount(item) === memberCount(item)

export function filterGroupItems(items: readonly One2OneGroupItem[], f: GroupFilters): One2OneGroupItem[] {
  const title = f.title.toLowerCase()
  return items.filter(
    (item) =>
      (!title || String(item.title ?? '').toLowerCase().includes(title)) &&
      meantFor(item.site_ids, f.siteId) &&
      meantFor(item.department_ids, f.departmentId) &&
      (f.creatorId === null || item.manager_id === f.creatorId) &&
      meantFor(item.job_title_ids, f.jobTitleId) &&
      (f.discussed === '' || isFullyDiscussed(item) === (f.discussed === 'discussed')) &&
      item.is_active === f.active,
  )
}

/** Every creator once, by id; a creator on several items is taken from the last of them. */
export function creators(items: readonly One2OneGroupItem[]): Array<{ id: number; name: string }> {
  const byId = new Map<number, { id: number; name: string }>()
  for (const item of items) if (item.manager) byId.set(item.manager.id, { id: item.manager.id, name: String(item.manager.name ?? '') })
  return [...byId.values()].sort((a, b) => a.id - b.id)
}

/** The receiving entries by their label (pubs by code, in capitals), in the answer's order; "All" when none match. */
export function receivers(list: readonly Named[] | null | undefined, ids: string[] | null | undefined, label: 'name' | 'code'): string {
  const wanted = ids ?? []
  const names = (list ?? [])
    .filter((entry) => wanted.includes(String(entry.id)))
    .map((entry) => (label === 'code' ? String(entry.code ?? '').toUpperCase() : String(entry.name ?? '')))
  return names.length ? names.join(', ') : 'All'
}

/** Their own items, and those of creators less senior (a higher level number) than the user. */
export function canEdit(user: { id?: number; job_title?: { level?: number } | null } | null | undefined, item: One2OneGroupItem): boolean {
  if (!user) return false
  if (user.id === item.manager_id) return true
  const mine = user.job_title?.level
  const theirs = item.manager?.job_title?.level
  return typeof mine === 'number' && typeof theirs === 'number' && mine < theirs
}

const siteIdsOf = (member: GroupTeamMember): string[] => {
  try {
    const ids: unknown = JSON.parse(member.team_member_site_ids ?? '[]')
    return Array.isArray(ids) ? ids.map(String) : []
  } catch {
    return []
  }
}

/** The "Discussed With" tables, one per receiving pub; each member once, under their first pub. */
export function discussedWithMarkup(item: One2OneGroupItem, sites: readonly Named[]): string {
  const taken = (sites ?? []).filter((site) => !item.site_ids?.length || item.site_ids.includes(String(site.id)))
  const members = sortedByText(item.totalTeamMembers ?? [], (m) => m.name)
  const shown = new Set<number>()
  return taken
    .map((site) => {
      const rows = members
        .filter((m) => !shown.has(m.id) && siteIdsOf(m).includes(String(site.id)))
        .map((m) => {
          shown.add(m.id)
          const record = (item.one2one_items ?? []).find((r) => r.guest_id === m.id)
          const when = record ? formatDate(record.created_at, 'DD/MM/YY HH:mm') : ' - '
          return `<tr><td>${escapeHtml(m.name)}</td><td>${escapeHtml(when)}</td></tr>`
        })
      const body = rows.length ? rows.join('') : '<tr><td colspan="2">No Team Members</td></tr>'
      return `<h4>${escapeHtml(site.name)}</h4><table><thead><tr><th>Name</th><th>Discussed On</th></tr></thead><tbody>${body}</tbody></table><hr />`
    })
    .join('')
}

const LIST_FIELDS = ['site_ids', 'department_ids', 'job_title_ids']

function asText(value: unknown): string {
  if (value === null || value === undefined || value === '') return 'null'
  if (typeof value === 'boolean') return value ? 'true' : 'false'
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/**
 * The save's parts, one per form field: the id lists as JSON text ("[]" for all), the chosen
 * file as a file part, everything else as text with "null" for nothing.
 */
export function multipartParts(form: Record<string, unknown>, file: File | null): Array<[string, string | File]> {
  return Object.entries(form).map(([name, value]): [string, string | File] => {
    if (name === 'file' && file) return [name, file]
    if (LIST_FIELDS.includes(name)) return [name, JSON.stringify(Array.isArray(value) ? value.map(String) : [])]
    return [name, asText(value)]
  })
}

/** What an agenda item must hold before it is saved; a link, when given, is a web address. */
export const groupItemFields: FormRules<{ type_id: unknown; title: string; body: string; link?: string }> = {
  type_id: { label: 'Item Type', rules: 'required' },
  title: { label: 'Title', rules: 'required' },
  body: { label: 'Comment', rules: 'required' },
  link: { label: 'Link', rules: 'url' },
}
