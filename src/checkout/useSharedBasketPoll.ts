import { watch } from 'vue'
import { useStore } from 'vuex'
import { usePoll } from '@/core/composables'

const EVERY_MS = 5000

/**
 * Asks for baskets other guests sent, now and every 5 s after each answer, while the screen is
 * shown to a signed-in user; signing out stops it and signing in starts it again, one poll at a
 * time. It stops with the screen; a failed ask changes nothing and the next beat asks again.
 */
export function useSharedBasketPoll(): void {
  const store = useStore()
  const poll = usePoll(() => store.dispatch('getSharedBaskets'), EVERY_MS, { immediate: false, beatAtStart: true })
  watch(
    () => store.getters.isAuthed === true,
    (authed) => (authed ? poll.resume() : poll.pause()),
    { immediate: true },
  )
}
