import { useRoute } from 'vue-router'

/** The route's venue, table, bill and platform check, as texts, and the venue's path. */
export function useBillRoute() {
  const params = useRoute().params
  const text = (name: string) => String(params[name] ?? '')
  const siteId = text('siteId')
  return {
    siteId,
    tableId: text('tableId'),
    checkId: text('checkId'),
    uuid: text('uuid'),
    base: '/site/' + encodeURIComponent(siteId),
  }
}
