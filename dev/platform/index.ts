import { StandInServer } from './server.ts'
import { registerCore } from './routes/core.ts'
import { registerAccount } from './routes/account.ts'
import { registerBooking } from './routes/booking.ts'
import { registerHome } from './routes/home.ts'
import { registerOrder } from './routes/order.ts'
import { registerShell } from './routes/shell.ts'
import { registerWallet } from './routes/wallet.ts'

/** Builds the stand-in platform with every route file's answers. */
export function buildStandIn(): StandInServer {
  const server = new StandInServer()
  // First: its package menus stand ahead of the core's answer for every other menu type.
  registerBooking(server)
  registerCore(server)
  registerAccount(server)
  registerHome(server)
  registerOrder(server)
  registerShell(server)
  registerWallet(server)
  return server
}
