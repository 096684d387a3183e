import type { Call, Reply, StandInServer } from '../server.ts'
import { defineState } from '../state.ts'
import { accountForToken, accountState } from './account.ts'
import { menusState } from './menus.ts'

/**
 * Basket-side answers: stock per venue, the last order ("Same Again?"), favourites,
 * baskets shared between guests and the older bill split of a placed order.
 */

interface DemoLine {
  uuid: string
  pos_id: number
  name: string
  qty: number
  [field: string]: unknown
}

interface SharedEntry {
  id: number
  siteId: string
  /** Account ids of the member who sent the line and of the one who receives it. */
  fromId: number
  toId: number
  sender: string
  item: DemoLine
}

interface Favourite {
  id: number
  uuid: string
  /** Account id of the member who saved it. */
  ownerId: number
  /** The venue it was saved at; null for one saved without a venue, shown at every venue. */
  siteId: string | null
  item: DemoLine
}

// Point-of-sale ids with a stock count; any other id is unlimited at the venue.
const stock = (): Record<string, Record<string, number>> => ({
  // 1004 (Classic Burger) stops its stepper at 3; its bacon topping 6041 at 2.
  '1': { '1001': 12, '1002': 3, '1003': 0, '2001': 25, '3001': 6, '1004': 3, '6041': 2 },
  '2': { '1001': 4, '1002': 0, '2001': 10 },
  '3': { '1001': 20, '2001': 2 },
})

const demoLine = (uuid: string, pos_id: number, name: string, price: number, qty: number): DemoLine => ({
  id: pos_id,
  uuid,
  pos_id,
  itemType: 'food',
  name,
  display_name: name,
  price,
  qty,
  images: [],
  default_image: [],
  modifiers: {},
})

// Dana's favourites at the Crown, saved as whole lines: Fish & Chips with peas, then a pint.
const demoFavourites = (): Favourite[] => [
  {
    id: 9001,
    uuid: 'fav-9001',
    ownerId: 1001,
    siteId: '1',
    item: {
      ...demoLine('c0ffee00-0000-11ef-8000-000000009001', 1001, 'Fish & Chips', 14.5, 1),
      id: 5001,
      modifiers: {
        '701': { modifierGroupId: 701, modifierGroupName: 'Sides', valid: false, modifiers: [{ id: 15101, pos_id: 5101, name: 'Mushy Peas', display_name: 'Mushy Peas', price: 0.5, qty: 1 }] },
      },
    },
  },
  { id: 9002, uuid: 'fav-9002', ownerId: 1001, siteId: '1', item: { ...demoLine('c0ffee00-0000-11ef-8000-000000009002', 2001, 'Wenlowe Lager Pint', 5.4, 1), id: 5401, itemType: 'drinks' } },
]

export const orderStandIn = defineState('order', () => ({
  stock: stock(),
  lastOrders: {
    '1': [demoLine('b8e0f9a0-0000-11ef-8000-000000000001', 1001, 'Fish & Chips', 14.5, 1)],
  } as Record<string, DemoLine[]>,
  favourites: demoFavourites(),
  shared: [] as SharedEntry[],
  billSplits: {} as Record<string, unknown>,
  nextId: 1,
}))

const nextId = () => orderStandIn().nextId++

const signedOut: Reply = { status: 401, body: { error: true, message: 'Unauthenticated.' } }

const needsUser = (handler: (call: Call) => Reply) => (call: Call) => (call.token ? handler(call) : signedOut)

/** The member whose loyalty number ends in the six digits typed (the short card number). */
const memberByShortNumber = (typed: unknown) => {
  const digits = typeof typed === 'string' ? typed.trim() : ''
  if (!/^\d{6}$/.test(digits)) return undefined
  return accountState().accounts.find((a) => a.user.LoyaltyNumber.endsWith(digits))
}

/**
 * A shared or saved line arrives without prices or pictures; the platform fills in, from the
 * venue's menus (any venue's for a favourite), what the receiver's basket row and item editor need: the sales item's id, names,
 * pictures and routing group.
 */
function completeShared(item: DemoLine, siteId: string | null): DemoLine {
  const menus = siteId === null ? Object.values(menusState().menus).flat() : (menusState().menus[siteId] ?? [])
  const items = menus.flatMap((m) => m.products).flatMap((p) => p.menu_item_by_site)
  const sales = items.find((i) => i.pos_id === item.pos_id)
  if (!sales) return item
  return {
    ...item,
    id: sales.id,
    display_name: sales.display_name ?? sales.name,
    images: sales.images ?? [],
    default_image: sales.default_image ?? [],
    coursing: sales.coursing ?? null,
  }
}

const isLine = (value: unknown): value is DemoLine =>
  !!value && typeof value === 'object' && 'pos_id' in value && 'uuid' in value

export function registerOrder(server: StandInServer): void {
  server
    .post('/site/{siteId}/qtys', ({ params }) => ({ body: orderStandIn().stock[params.siteId] ?? {} }))
    .get(
      '/site/{siteId}/user/reorder/last',
      needsUser(({ params }) => ({ body: orderStandIn().lastOrders[params.siteId] ?? [] })),
    )
    .get('/site/{siteId}/user/favorite', ({ params, token }) => {
      const me = accountForToken(token)
      if (!me) return signedOut
      const mine = orderStandIn().favourites.filter((f) => f.ownerId === me.user.id && (f.siteId === null || f.siteId === params.siteId))
      return { body: mine.map(({ id, uuid, item }) => ({ id, uuid, item })) }
    })
    .post('/user/favorite', ({ body, token }) => {
      const me = accountForToken(token)
      if (!me) return signedOut
      const item = (body as { item?: unknown } | null)?.item
      if (!isLine(item)) return { status: 422, body: { error: true, message: 'The item field is required.' } }
      const id = nextId()
      const entry: Favourite = { id, uuid: `fav-${id}`, ownerId: me.user.id, siteId: null, item: completeShared(item, null) }
      orderStandIn().favourites.push(entry)
      return { status: 201, body: { id, uuid: entry.uuid, item: entry.item } }
    })
    .delete('/user/favorite/{id}', ({ params, token }) => {
      const me = accountForToken(token)
      if (!me) return signedOut
      const list = orderStandIn().favourites
      const at = list.findIndex((f) => String(f.id) === params.id && f.ownerId === me.user.id)
      if (at === -1) return { status: 404, body: { error: true, message: 'Favourite not found' } }
      list.splice(at, 1)
      return { body: { success: true } }
    })
    .post('/site/{siteId}/user/basket/share', ({ params, body, token }) => {
      const sender = accountForToken(token)
      if (!sender) return signedOut
      const { toShortCardNumber, basket } = (body ?? {}) as { toShortCardNumber?: unknown; basket?: unknown }
      const receiver = memberByShortNumber(toShortCardNumber)
      if (!receiver || receiver.user.id === sender.user.id) {
        return { status: 404, body: { error: true, message: 'Card not found.' } }
      }
      const lines = Array.isArray(basket) ? basket.filter(isLine) : []
      if (!lines.length) return { status: 422, body: { error: true, message: 'The basket is empty.' } }
      for (const item of lines) {
        orderStandIn().shared.push({
          id: nextId(),
          siteId: params.siteId,
          fromId: sender.user.id,
          toId: receiver.user.id,
          sender: sender.user.FirstName,
          item: completeShared(item, params.siteId),
        })
      }
      return { body: { success: true } }
    })
    .get('/site/{siteId}/user/basket/share', ({ params, token }) => {
      const me = accountForToken(token)
      if (!me) return signedOut
      const entries = orderStandIn().shared.filter((e) => e.siteId === params.siteId && e.toId === me.user.id)
      const people: Record<string, string> = {}
      for (const e of entries) people[String(e.fromId)] = e.sender
      return { body: { basket: entries.map((e) => ({ id: e.id, item: e.item })), people } }
    })
    .delete('/user/basket/{id}', ({ params, token }) => {
      const me = accountForToken(token)
      if (!me) return signedOut
      const list = orderStandIn().shared
      const at = list.findIndex((e) => String(e.id) === params.id && e.toId === me.user.id)
      if (at === -1) return { status: 404, body: { error: true, message: 'Shared basket not found' } }
      list.splice(at, 1)
      return { body: { success: true } }
    })
    .put(
      '/order/{orderId}/update',
      needsUser(({ params, body }) => {
        const split = (body as { bill_split?: unknown } | null)?.bill_split
        if (!split || typeof split !== 'object') return { status: 422, body: { error: true, message: 'The bill split field is required.' } }
        orderStandIn().billSplits[params.orderId] = split
        return { body: { id: Number(params.orderId), bill_split: split } }
      }),
    )
}
