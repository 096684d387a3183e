/*
 * Answers two reads from homeState: the featured menus, given to everyone, and the staff status,
 * which needs a token.
 */
import type { StandInServer } from '../server.ts'
import { defineState } from '../state.ts'

/** Featured menus and the staff member's tap-action status. */
export const homeState = defineState('home', () => ({
  featured: [
    { id: 11, name: 'Sunday Roasts', featured_image: 'menus/featured-roasts.jpg' },
    { id: 12, name: 'Burgers', featured_image: 'menus/featured-burgers.jpg' },
    { id: 13, name: 'Pizza', featured_image: 'menus/featured-pizza.jpg' },
    { id: 14, name: 'Cocktails', featured_image: 'menus/featured-cocktails.jpg' },
  ],
  staffStatus: 'checked_in' as string | null,
}))

export function registerHome(server: StandInServer): void {
  server
    .get('/menus/featured', () => ({ body: homeState().featured }))
    .get('/ombrel/get-user-status', ({ token }) => {
      // The token's presence decides the answer; the status is one shared value, not kept per
      // member, and may be null.
      if (!token) return { status: 401, body: { error: true, message: 'Unauthenticated.' } }
      return { body: { latest_status: homeState().staffStatus } }
    })
}
