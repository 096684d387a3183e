/** Demo wallet data: card movements per account and brand, deposit cards, addresses and one receipt check. */

export interface HistoryRow {
  date: string
  amount: number
  balance: number
  ticket_id: number | null
  type: string
}

const row = (date: string, amount: number, balance: number, type: string, ticket_id: number | null = null): HistoryRow => ({
  date,
  amount,
  balance,
  ticket_id,
  type,
})

/** Oldest first, as the platform lists them; a card's balance is its last row's. */
export function demoHistory(): Record<number, Record<string, HistoryRow[]>> {
  const wenlowe = (): HistoryRow[] => [
    row('2026-10-01T09:00:00Z', 12, 12, 'SIGN_UP'),
    row('2026-11-14T19:05:00Z', 0.29, 12.29, 'SALE', 501),
    row('2026-12-05T20:10:00Z', 1.71, 14, 'SALE', 502),
    row('2026-12-20T13:00:00Z', -1.5, 12.5, 'BOOKING_DEPOSIT', 503),
  ]
  return {
    1001: { '1': wenlowe() },
    1002: {
      '1': wenlowe(),
      '2': [row('2026-12-01T08:00:00Z', 3.2, 3.2, 'TEAM_ALLOWANCE')],
      '3': [row('2026-11-02T10:00:00Z', 50, 50, 'DEPOSIT')],
      '4': [row('2026-12-10T10:00:00Z', 25, 25, 'DEPOSIT')],
    },
  }
}

const depositBrand = (id: number, name: string) => ({ id, term_card_name: name, term_points_name: 'Points' })

/** The staff member's deposit cards, by card name; each keeps its balance under a brand of its own. */
export const staffDepositCards = () => ({
  'Christmas Party Deposit': { reference: 'XMAS-2026', brand: depositBrand(3, 'Christmas Party Deposit') },
  'Summer Party Deposit': { reference: 'SUMMER-2027', brand: depositBrand(4, 'Summer Party Deposit') },
})

/** Postcode lookups; the service sends empty entries among the addresses now and then. */
export const demoAddresses: Record<string, unknown[]> = {
  'WL1 1AB': [
    null,
    { line_1: '12 Market Street', line_2: '', locality: 'Old Town', town_or_city: 'Wenlowe', county: 'Wenloweshire' },
    { line_1: 'Flat 2', line_2: '14 Market Street', locality: 'Old Town', town_or_city: 'Wenlowe', county: 'Wenloweshire' },
  ],
}

/** A point-of-sale check behind a loyalty movement, by its check id. */
export const demoChecks: Record<string, { postLoyaltyCheckTotal: number; checkitems: Array<{ longName: string; basePrice: number | null }> }> = {
  '4711': {
    postLoyaltyCheckTotal: 18.5,
    checkitems: [
      { longName: 'Pint of Bitter', basePrice: 4.5 },
      { longName: 'Steak Pie', basePrice: 14 },
      { longName: 'Extra Gravy', basePrice: 0 },
      { longName: 'Table Note', basePrice: null },
    ],
  },
}

/** The one e-mailed redemption code and the one paper receipt the demo accepts, each once. */
export const REDEEM_CODE = '246810'
export const PAPER_RECEIPT = { check_id: '12345', total: 20, site_id: 1 }
