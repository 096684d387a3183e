import type { ModifierGroupRecord, ModifierRecord } from '@/core/menuRecords'

/** The group's secondary tags: its options' filters split at ",", trimmed, lower case, each once. */
export function groupTags(group: Pick<ModifierGroupRecord, 'modifier'>): string[] {
  const tags: string[] = []
  for (const option of group.modifier ?? []) {
    const text = option.filters
    if (typeof text !== 'string' || !text) continue
    for (const part of text.split(',')) {
      const tag = part.trim().toLowerCase()
      if (tag && tag !== 'null' && !tags.includes(tag)) tags.push(tag)
    }
  }
  return tags
}

/** The tags as the chip bar takes them: each tag under itself, in order; null when there are none. */
export function tagMap(tags: string[]): Record<string, string> | null {
  if (!tags.length) return null
  return Object.fromEntries(tags.map((t) => [t, t]))
}

/**
 * Options listed under a secondary filter value. A value may hold several tags joined by "|"
 * (the search's diet ticks); an option is listed when its filters contain any of them.
 */
export function listedOptions(group: Pick<ModifierGroupRecord, 'modifier'>, value: string | null | undefined): ModifierRecord[] {
  const options = group.modifier ?? []
  if (!value || !groupTags(group).length) return options
  const wanted = value.toLowerCase().split('|').filter(Boolean)
  if (!wanted.length) return options
  return options.filter((o) => {
    const filters = typeof o.filters === 'string' ? o.filters.toLowerCase() : ''
    return !!filters && wanted.some((w) => filters.includes(w))
  })
}
