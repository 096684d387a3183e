import type { StandInServer } from '../server.ts'
import { defineState } from '../state.ts'

/** Featured menus, card balances per brand and the staff member's tap-action status. */
export const homeState = defineState('home', () => ({
  featured: [
    { id: 11, name: 'Sunday Roasts', featured_image: 'menus/featured-roasts.jpg' },
    { id: 12, name: 'Burgers', featured_image: 'menus/featured-burgers.jpg' },
    { id: 13, name: 'Pizza', featured_image: 'menus/featured-pizza.jpg' },
    { id: 14, name: 'Cocktails', featured_image: 'menus/featured-cocktails.jpg' },
  ],
  /** Pounds per brand id; brand 0 is the card of a venue's own brand. */
  balances: { '0': 12.5, '1': 12.5, '2': 3.2 } as Record<string, number>,
  staffStatus: 'checked_in' as string | null,
}))

export function registerHome(server: StandInServer): void {
  server
    .get('/menus/featured', () => ({ body: homeState().featured }))
    .get('/loyalty/balance/{brandId}', ({ params, token }) => {
      if (!token) return { status: 401, body: { error: true, message: 'Unauthenticated.' } }
      return { body: { balance: homeState().balances[params.brandId] ?? 0 } }
    })
    .get('/ombrel/get-user-status', ({ token }) => {
      if (!token) return { status: 401, body: { error: true, message: 'Unauthenticated.' } }
      return { body: { latest_status: homeState().staffStatus } }
    })
}
