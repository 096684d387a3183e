import { onBeforeUnmount, watch } from 'vue'
import { useStore } from 'vuex'

const EVERY_MS = 5000

/**
 * Asks for baskets other guests sent, now and every 5 s, while the screen is shown to a
 * signed-in user; signing out stops it and signing in starts it again, one poll at a time.
 */
export function useSharedBasketPoll(): void {
  const store = useStore()
  let timer: ReturnType<typeof setInterval> | null = null

  const ask = () => {
    // A failed poll changes nothing; the next tick asks again.
    store.dispatch('getSharedBaskets').catch(() => undefined)
  }
  const stop = () => {
    if (timer) clearInterval(timer)
    timer = null
  }
  const start = () => {
    stop()
    ask()
    timer = setInterval(ask, EVERY_MS)
  }

  watch(
    () => store.getters.isAuthed === true,
    (authed) => (authed ? start() : stop()),
    { immediate: true },
  )
  onBeforeUnmount(stop)
}
