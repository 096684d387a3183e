import { computed, reactive, ref, shallowRef } from 'vue'
import { useStore } from 'vuex'
import { useHttp } from '@/core/composables'
import { Api } from '@/core/server/api'
import { call, dataOf, problemText } from '@/core/server/call'
import { anyTick, emptySearch, type SearchAnswer, type SearchFormFields } from './searchRecords'

export const SEARCH_DELAY_MS = 100

/**
 * The venue search: the form kept in the store for the run, one request 100 ms after the last
 * change, and only the newest term's answer shown (an older answer arriving late is dropped).
 * When the newest search gets no answer, `failed` says so until one comes or the form is cleared.
 */
export function useSearch(siteId: () => unknown) {
  const store = useStore()
  const http = useHttp()
  const path = computed(() => Api.endpoint('search', { siteId: siteId() }))
  const form = reactive<SearchFormFields>({ ...emptySearch(), ...(store.getters.search ?? {}) })
  // Until a new answer arrives, the last one of this venue shows.
  // Replaced whole, never changed in place: a thousand hits need no deep proxies.
  const answer = shallowRef<SearchAnswer | null>((store.getters.cachedAt(path.value) as SearchAnswer | undefined) ?? null)
  const reset = ref(false)
  const failed = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  let latest = 0

  // A write, so through the client; the venue's last answer is kept in the data cache for the next visit.
  async function send(sent: number) {
    // A failed search leaves the previous answer on the screen.
    const outcome = await call(http.post<SearchAnswer>(path.value, { ...form }))
    if (sent !== latest) return
    failed.value = problemText(outcome) !== null
    const found = dataOf(outcome)
    if (!found || typeof found !== 'object') return
    answer.value = found
    store.commit('setData', { key: path.value, data: found })
  }

  /** `typed`: from the term field or the screen's opening, which wait for three characters or a tick. */
  function doSearch(typed: boolean) {
    reset.value = false
    if (typed && form.searchTerm.length < 3 && !anyTick(form)) return
    store.commit('setSearch', { ...form })
    clearTimeout(timer)
    // Counted when asked for, so the answer to a term typed over before its reply is dropped.
    const ticket = ++latest
    // Left to fire when the screen is gone: its answer still lands in the cache.
    timer = setTimeout(() => void send(ticket), SEARCH_DELAY_MS)
  }

  function clear() {
    Object.assign(form, { searchTerm: '', isVeg: false, isVegan: false, isGF: false })
    store.commit('setSearch', { ...form })
    reset.value = true
    failed.value = false
    latest++
  }

  const shownAnswer = computed(() => (reset.value ? null : answer.value))
  return { form, answer: shownAnswer, failed, doSearch, clear }
}
