/**
 * The Crown's open bills (point-of-sale records, pence): 101 one bill, 102 two (the second
 * listed without its lines), 103 none, 104 part paid by a named guest, an anonymous one and
 * points, 105 small enough for the demo member's points.
 */

export interface DemoModifier {
  name: string
  pos_id: string
  quantity: number
  price: number
  _embedded?: { modifiers: DemoModifier[] }
}

export interface DemoBillLine {
  name: string
  quantity: number
  price: number
  image?: unknown[] | null
  default_image: unknown[]
  modifiers?: DemoModifier[]
}

export interface DemoPayment {
  guest: string | null
  amount: number
  is_points_payment: boolean
}

export interface DemoBill {
  id: number
  site_id: string
  table: string
  items: DemoBillLine[]
  /** Listed without `_embedded`, as some point-of-sale entries come. */
  listedBare?: boolean
  discounts: number
  service_charges: number
  paid: number
  payments: DemoPayment[]
}

const line = (name: string, quantity: number, price: number, modifiers?: DemoModifier[]): DemoBillLine => ({
  name,
  quantity,
  price,
  image: null,
  default_image: [],
  ...(modifiers ? { modifiers } : {}),
})

const mod = (name: string, pos_id: string, price = 0, inner?: DemoModifier[]): DemoModifier => ({
  // The point-of-sale keeps its id in the name; the app takes it out.
  name: `${name} (${pos_id})`,
  pos_id,
  quantity: 1,
  price,
  ...(inner ? { _embedded: { modifiers: inner } } : {}),
})

export const demoBills = (): DemoBill[] => [
  {
    id: 9101,
    site_id: '1',
    table: '101',
    items: [
      line('Fish & Chips', 1, 1450, [mod('Mushy Peas', '7001'), mod('Tartare Sauce', '7002')]),
      line('Pint of Wenlowe Best', 2, 525),
      line('Crown Burger', 1, 1495, [mod('Add Cheese', '7003', 100, [mod('Smoked Cheddar', '7004')])]),
      line('tap water', 1, 0),
    ],
    discounts: 0,
    service_charges: 0,
    paid: 0,
    payments: [],
  },
  {
    id: 9201,
    site_id: '1',
    table: '102',
    items: [line('Sunday Roast', 2, 1695), line('House Red (175ml)', 2, 650)],
    discounts: 0,
    service_charges: 0,
    paid: 0,
    payments: [],
  },
  {
    id: 9202,
    site_id: '1',
    table: '102',
    items: [line('Sticky Toffee Pudding', 1, 695)],
    listedBare: true,
    discounts: 0,
    service_charges: 0,
    paid: 0,
    payments: [],
  },
  {
    id: 9401,
    site_id: '1',
    table: '104',
    items: [line('Sharing Platter', 1, 2200), line('Lager', 4, 500)],
    discounts: 200,
    service_charges: 200,
    paid: 1750,
    payments: [
      { guest: 'Sam Taylor', amount: 1000, is_points_payment: false },
      { guest: null, amount: 500, is_points_payment: false },
      { guest: null, amount: 250, is_points_payment: true },
    ],
  },
  {
    id: 9501,
    site_id: '1',
    table: '105',
    items: [line('Ploughman\'s Lunch', 1, 1150), line('Cider', 2, 575)],
    discounts: 0,
    service_charges: 0,
    paid: 0,
    payments: [],
  },
]
