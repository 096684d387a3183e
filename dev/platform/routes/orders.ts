/*
 * Serves a member's order history, till orders and receipt claims from demo state. Each route goes
 * through a wrapper that resolves the token to an account, answers 401 without one, and tells the
 * handler whether the account is the demo owner. Other signed-in members get an empty history or a
 * 404, not the owner's data. The single-order route also reads the bill split that the order
 * routes keep in their own state.
 */
import type { Call, Reply, StandInServer } from '../server.ts'
import { defineState } from '../state.ts'
import { demoClaims, demoHistory, demoPosOrders } from '../data/orders.ts'
import { sites } from '../data/sites.ts'
import { accountForToken } from './account.ts'
import { orderStandIn } from './order.ts'

/** The member's order history, till receipts and claimed checks; each only to its owner. */

const OWNER = 'demo@wenlowe.example'

export const ordersState = defineState('orders', () => ({
  history: demoHistory(),
  posOrders: demoPosOrders() as Record<string, ReturnType<typeof demoPosOrders>[keyof ReturnType<typeof demoPosOrders>]>,
  claims: demoClaims() as Record<string, ReturnType<typeof demoClaims>[keyof ReturnType<typeof demoClaims>]>,
}))

const unauthenticated: Reply = { status: 401, body: { error: true, message: 'Unauthenticated.' } }
const missing: Reply = { status: 404, body: { error: true, message: 'Order not found' } }

/** The venue as a history row draws it: with its icon. */
const venue = (site: { id: number; name: string }) => {
  // A venue id with no match keeps the row and gives it an empty icon.
  const demo = sites().find((s) => s.id === site.id)
  return { ...site, icon: demo?.icon ?? '' }
}

/**
 * Passes ownership on as a flag instead of refusing, because the answer to a non-owner differs by
 * route.
 */
function owned(handler: (call: Call, mine: boolean) => Reply | null) {
  return (call: Call): Reply | null => {
    const account = accountForToken(call.token)
    if (!account) return unauthenticated
    return handler(call, account.user.email === OWNER)
  }
}

export function registerOrders(server: StandInServer): void {
  server
    .get('/orders', owned((_call, mine) => ({ body: mine ? ordersState().history.map((e) => ({ ...e, site: venue(e.site) })) : [] })))
    .get('/order/{orderId}/aloha', owned(({ params }, mine) => {
      const order = mine ? ordersState().posOrders[params.orderId] : undefined
      return order ? { body: order } : missing
    }))
    .get('/order/{orderId}/receipt', owned(({ params }, mine) => {
      const claim = mine ? ordersState().claims[params.orderId] : undefined
      return claim ? { body: claim } : missing
    }))
    // A till order, with the split saved on it; app orders are answered by the ticket routes.
    .get('/order/{orderId}', owned(({ params }, mine) => {
      const order = mine ? ordersState().posOrders[params.orderId] : undefined
      // Null, not a 404: app orders share this path, and their ids must stay open for the ticket
      // routes.
      if (!order) return null
      // The split is joined on a copy, so the stored order stays unchanged; it is null until one
      // is saved under this order id.
      return { body: { ...order, bill_split: orderStandIn().billSplits[params.orderId] ?? null } }
    }))
}
