/** Demo gift-card covers and codes that can be redeemed. */

export const designs = () => [
  { id: 7, name: 'Pint & Pie', physical_thumbnail: 'giftcards/pint-physical.svg', digital_thumbnail: 'giftcards/pint-digital.svg' },
  { id: 8, name: 'Winter Fire', physical_thumbnail: 'giftcards/fire-physical.svg', digital_thumbnail: 'giftcards/fire-digital.svg' },
  { id: 9, name: 'Garden Party', physical_thumbnail: 'giftcards/garden-physical.svg', digital_thumbnail: 'giftcards/garden-digital.svg' },
]

/** Codes to pounds; each can be redeemed once. */
export const redeemable = (): Record<string, number> => ({ '12345678': 20, '87654321': 50 })

/** Postage for a physical card, in pounds (the app reads the same figure from the configuration). */
export const POSTAGE = 1.5
