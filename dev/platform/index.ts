import { StandInServer } from './server'
import { registerCore } from './routes/core'
import { registerAccount } from './routes/account'
import { registerHome } from './routes/home'
import { registerOrder } from './routes/order'
import { registerShell } from './routes/shell'

/** Builds the stand-in platform with every route file's answers. */
export function buildStandIn(): StandInServer {
  const server = new StandInServer()
  registerCore(server)
  registerAccount(server)
  registerHome(server)
  registerOrder(server)
  registerShell(server)
  return server
}
