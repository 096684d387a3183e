import { StandInServer } from './server'
import { registerCore } from './routes/core'
import { registerAccount } from './routes/account'
import { registerOrder } from './routes/order'

/** Builds the stand-in platform with every route file's answers. */
export function buildStandIn(): StandInServer {
  const server = new StandInServer()
  registerCore(server)
  registerAccount(server)
  registerOrder(server)
  return server
}
