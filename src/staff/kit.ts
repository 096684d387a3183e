import dayjs from 'dayjs'
import { computed, type ComputedRef } from 'vue'
import { useStore } from 'vuex'

/** The phone's own date ("YYYY-MM-DD"): a UTC date turns over at the wrong hour near midnight. */
export const localToday = (now: Date = new Date()): string => dayjs(now).format('YYYY-MM-DD')

/** Plain character order, as table numbers and names are compared: "10" before "9". */
export const byText = (a: unknown, b: unknown): number => {
  const x = String(a ?? '')
  const y = String(b ?? '')
  return x < y ? -1 : x > y ? 1 : 0
}

/** A copy sorted by one text field; equal keys keep their order (the sort is stable). */
export const sortedByText = <T>(list: readonly T[], key: (item: T) => unknown = (item) => item): T[] => [...list].sort((a, b) => byText(key(a), key(b)))

const NBSP3 = '\u00a0\u00a0\u00a0'

/** Drop-down options stand between three no-break spaces on each side. */
export const paddedOption = (text: unknown): string => NBSP3 + String(text ?? '') + NBSP3

/** "DD/MM/YY HH:mm" and the like, in local time; nothing for no date. */
export const formatDate = (value: unknown, format: string): string => {
  if (value === null || value === undefined || value === '') return ''
  const date = dayjs(value as string)
  return date.isValid() ? date.format(format) : ''
}

export type StaffGate = 'management' | 'team' | 'hub'

/**
 * Whether a staff screen shows and calls: only for the role its home button asks. Everyone
 * else sees the header and the title, and the screen sends nothing for them.
 */
export function useStaffGate(gate: StaffGate): ComputedRef<boolean> {
  const store = useStore()
  return computed(() => {
    const g = store.getters
    if (gate === 'hub') return !!g.isHubTeam()
    if (!g.isAuthed || !g.isTeamMember) return false
    return gate === 'team' || !!g.isManagement
  })
}
