/** A tile of the account hub; the sign-out tile opens its dialog instead of a page. */
export interface AccountTile {
  text: string
  icon: string
  moduleKey: string
  /** Under /site/{siteId}/account; none for the sign-out tile. */
  page?: string
  fontSize?: number
  mt?: number
}

export const ACCOUNT_TILES: readonly AccountTile[] = [
  { text: 'My Wallet', icon: 'paybill', moduleKey: 'app.account.wallet', page: 'loyalty/cards', fontSize: 22, mt: 3 },
  { text: 'My Orders', icon: 'receipts', moduleKey: 'app.account.orders', page: 'orders' },
  // Follows the orders switch: bookings are listed with the orders.
  { text: 'My Bookings', icon: 'submit', moduleKey: 'app.account.orders', page: 'bookings' },
  { text: 'Transfer Points', icon: 'tranfers_points', moduleKey: 'app.account.transfer', page: 'transfer-points' },
  { text: 'Redeem Points', icon: 'tranfers_points', moduleKey: 'app.account.redeem', page: 'redeem-points' },
  { text: 'My Details', icon: 'myaccount', moduleKey: 'app.account', page: 'details' },
  { text: 'Terms & Conditions', icon: 'tnc', moduleKey: 'app.account', page: 'tncs' },
  { text: 'Logout', icon: 'logout', moduleKey: 'app.account', mt: 1 },
]
