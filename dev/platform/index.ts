import { StandInServer } from './server.ts'
import { registerCore } from './routes/core.ts'
import { registerAccount } from './routes/account.ts'
import { registerAuth } from './routes/auth.ts'
import { registerBooking } from './routes/booking.ts'
import { registerHome } from './routes/home.ts'
import { registerOrder } from './routes/order.ts'
import { registerOrders } from './routes/orders.ts'
import { registerProduct } from './routes/product.ts'
import { registerShell } from './routes/shell.ts'
import { registerMenus } from './routes/menus.ts'
import { registerRecipes } from './routes/recipes.ts'
import { registerSearch } from './routes/search.ts'
import { registerTicket } from './routes/ticket.ts'
import { registerWallet } from './routes/wallet.ts'
import { registerGiftCard } from './routes/giftcard.ts'
import { registerPaytable } from './routes/paytable.ts'
import { registerFeedback } from './routes/feedback.ts'
import { registerVenue } from './routes/venue.ts'
import { registerStaff } from './routes/staff.ts'

/** Builds the stand-in platform with every route file's answers. */
export function buildStandIn(): StandInServer {
  const server = new StandInServer()
  // First: its package menus stand ahead of the core's answer for every other menu type.
  registerBooking(server)
  registerCore(server)
  registerAccount(server)
  registerAuth(server)
  registerHome(server)
  registerOrder(server)
  registerProduct(server)
  registerShell(server)
  registerMenus(server)
  registerRecipes(server)
  registerSearch(server)
  // Ahead of the ticket routes: a till order's "/order/{id}" is answered here.
  registerOrders(server)
  registerTicket(server)
  registerWallet(server)
  registerGiftCard(server)
  registerPaytable(server)
  registerFeedback(server)
  registerVenue(server)
  registerStaff(server)
  return server
}
