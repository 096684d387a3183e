import { computed, watch } from 'vue'
import { useStore } from 'vuex'
import { useHttp, useNavigate, useProgress } from '@/core/composables'
import { Api } from '@/core/server/api'
import { checkPath, isGone, type PaymentCheck } from './records'
import { useBillRoute } from './useBillRoute'

/**
 * The guest's platform check on the tip, summary and paid screens: read fresh through the
 * store, and written through `updateOrder` with the partial bodies the screens send. A read
 * that fails, or a check that turns out gone, sends the guest back to the table entry.
 */
export function useCheckRecord(options: { leaveWhenGone: boolean }) {
  const store = useStore()
  const http = useHttp()
  const navigate = useNavigate()
  const progress = useProgress()

  const { siteId, uuid, base } = useBillRoute()
  const url = Api.endpoint('checkGet', { siteId, uuid })
  const stored = computed(() => store.state.data?.data?.[url] as PaymentCheck | undefined)
  const check = computed(() => (stored.value && !isGone(stored.value) ? stored.value : null))
  const toTableEntry = () => navigate.replace(`${base}/table`)

  if (options.leaveWhenGone) {
    watch(stored, (answer) => {
      if (answer !== undefined && isGone(answer)) void toTableEntry()
    })
  }

  /** Settles true once the check has answered. */
  async function load(): Promise<boolean> {
    try {
      const answer = await store.dispatch('request', { verb: 'get', url, key: 'checkGet' })
      return !!answer
    } catch {
      if (options.leaveWhenGone) void toTableEntry()
      return false
    }
  }

  /** Settles true when the platform took the change. */
  async function updateOrder(body: Record<string, unknown>): Promise<boolean> {
    progress.start()
    try {
      const answer = await http.put<{ error?: unknown }>(checkPath('checkUpdate', { siteId, uuid }, store.getters.isAuthed === true), body)
      if (!answer || answer.data?.error) {
        progress.fail()
        return false
      }
      progress.finish()
      return true
    } catch {
      progress.fail()
      return false
    }
  }

  return { siteId, uuid, base, check, load, updateOrder }
}
