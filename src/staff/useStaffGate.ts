import { computed, type ComputedRef } from 'vue'
import { useStore } from 'vuex'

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
