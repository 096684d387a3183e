import { sortedByText } from './sorting'

/** One agenda item in a team member's 1-2-1 list, individual or group. */
export interface One2OneItem {
  id: number
  is_group_item?: boolean | null
  one2_one_group_item_id?: number | null
  manager?: { name?: string } | null
  created_at?: string
  type?: { name?: string } | null
  title?: string | null
  content?: string
  link?: string | null
  file?: string | null
  is_discussed?: boolean | null
  discussed_by?: { name?: string } | null
  discussed_datetime?: string | null
}

export type DiscussedFilter = 'all' | 'undiscussed' | 'discussed'

/**
 * Access by the venue ids of the user's team sites, a JSON list of texts: "12" opens venue 12,
 * the number 12 does not, and "112" is no match for "12" (a substring test would let it in).
 */
export function hasSiteAccess(teamSiteIds: unknown, siteId: string): boolean {
  if (typeof teamSiteIds !== 'string') return false
  let ids: unknown
  try {
    ids = JSON.parse(teamSiteIds)
  } catch {
    return false
  }
  return Array.isArray(ids) && ids.some((id) => typeof id === 'string' && id === siteId)
}

/** Newest first; items created at the same time come in the reverse of the server's order. */
export const newestFirst = (items: readonly One2OneItem[]): One2OneItem[] => sortedByText(items, (i) => i.created_at ?? '').reverse()

/** Group items stay "to be discussed" for every member, even once discussed with this one. */
export function filterItems(items: readonly One2OneItem[], filter: DiscussedFilter): One2OneItem[] {
  if (filter === 'all') return [...items]
  if (filter === 'discussed') return items.filter((i) => i.is_discussed === true)
  return items.filter((i) => i.is_discussed === false || i.is_group_item === true)
}

/** The discussed call's body: nothing for a member's own item, the member and group for a group item. */
export const discussedBody = (item: One2OneItem, teamId: number | string) =>
  item.is_group_item === true ? { team_id: teamId, one2_one_group_item_id: item.one2_one_group_item_id, is_group_item: true } : {}
