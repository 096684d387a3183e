/**
 * The demo member's order history: a till order with a discount and points (#A512), a claimed
 * paper check (#P77), a till order to split between friends (#A513) and the app order of
 * data/ticket.ts (id 4001). Amounts are pounds, as the till and the claim service send them.
 */

const posModifier = (ModifierId: number, Name: string, POSItemId: number, price: number, Quantity = 1, extra: Record<string, unknown> = {}) => ({
  modifier: { Name, POSItemId, ModifierId },
  price,
  Quantity,
  EnablePriceOverride: 0,
  UnitPriceOverride: null,
  ...extra,
})

const posLine = (Name: string, price: number, Quantity: number, modifiers: unknown[] = [], extra: Record<string, unknown> = {}) => ({
  sales_item: { Name, menu_items: [{ Name }], wenlowepubs_image: [], default_image: [] },
  Name,
  Quantity,
  price,
  EnablePriceOverride: 0,
  UnitPriceOverride: null,
  modifiers,
  ...extra,
})

const crown = { id: 1, name: 'The Crown' }

export const demoPosOrders = () => ({
  // #A512: items 20.00 less a 20 % discount (4.00), 5.00 of it paid with points.
  7001: {
    id: 7001,
    site: crown,
    updated_at: '2026-12-28T13:05:00+00:00',
    OrderId: 512,
    aloha_order_line_item: [
      posLine('Margherita 12"', 12, 1, [
        posModifier(801, 'Extra Cheese (1234)', 1234, 1),
        posModifier(802, 'Chillies (1235)', 1235, 0.5, 1, { parent: { parentModId: 801 } }),
      ]),
      posLine('Cola', 3.25, 2),
    ],
    aloha_response: { FinancialSummary: { Tax: 2.67, Subtotal: 16, Total: 16 } },
    discount_values: { discount_amount: 4, discount_type: 'Team Discount', discount_percent: 20, discount_max: 10 },
    PayWithLoyaltyAmount: 5,
  },
  // #A513: two mains and a drink, 2.00 paid with points; split between friends.
  7003: {
    id: 7003,
    site: crown,
    updated_at: '2026-12-31T20:15:00+00:00',
    OrderId: 513,
    aloha_order_line_item: [posLine('Classic Burger', 5, 2), posLine('Cloudy Lemonade', 3.5, 1)],
    aloha_response: { FinancialSummary: { Tax: 2.25, Subtotal: 13.5, Total: 13.5 } },
    discount_values: null,
    PayWithLoyaltyAmount: 2,
  },
})

// #P77: a claimed paper check of 12.00 with 2.00 tax; the host's line and a note are not sales.
export const demoClaims = () => ({
  7002: {
    id: 7002,
    site: crown,
    check_date: '2026-12-20T18:30:00+00:00',
    check_id: 77,
    pulse_response: {
      items: [
        { label: 'HOST', quantity: 1, amount: 0, categories: ['Staff'] },
        { label: 'Steak <b>&amp;</b> Ale Pie<img src="x" onerror="window.__claimRan = 1">', quantity: 1, amount: 9, categories: ['Food'] },
        { label: 'Table 12', quantity: 1, amount: 0 },
        { label: 'Pint of Bitter', quantity: 1, amount: 3, categories: ['Drinks'] },
      ],
      total: 12,
      netAmount: 10,
    },
    points_deposit: { amount: 0.6 },
    payment: { amount: 12 },
  },
})

/** The history as the list call answers it, newest first. */
export const demoHistory = () => [
  { id: 7003, uuid: 'hist-7003', OrderId: 513, check_id: null, is_points_claim: false, is_aloha_order: true, site: crown, updated_at: '2026-12-31T20:15:00+00:00' },
  { id: 4001, uuid: 'hist-4001', OrderId: null, check_id: null, is_points_claim: false, is_aloha_order: false, site: crown, updated_at: '2026-12-30T19:42:00+00:00' },
  { id: 7001, uuid: 'hist-7001', OrderId: 512, check_id: null, is_points_claim: false, is_aloha_order: true, site: crown, updated_at: '2026-12-28T13:05:00+00:00' },
  { id: 7002, uuid: 'hist-7002', OrderId: null, check_id: 77, is_points_claim: true, is_aloha_order: false, site: crown, updated_at: '2026-12-20T18:30:00+00:00' },
]
