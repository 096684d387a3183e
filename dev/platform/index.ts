import { StandInServer } from './server.ts'
import { registerCore } from './routes/core.ts'
import { registerAccount } from './routes/account.ts'
import { registerHome } from './routes/home.ts'
import { registerOrder } from './routes/order.ts'
import { registerProduct } from './routes/product.ts'
import { registerShell } from './routes/shell.ts'
import { registerMenus } from './routes/menus.ts'

/** Builds the stand-in platform with every route file's answers. */
export function buildStandIn(): StandInServer {
  const server = new StandInServer()
  registerCore(server)
  registerAccount(server)
  registerHome(server)
  registerOrder(server)
  registerProduct(server)
  registerShell(server)
  registerMenus(server)
  return server
}
