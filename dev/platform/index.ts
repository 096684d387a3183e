import { StandInServer } from './server'
import { registerCore } from './routes/core'

/** Builds the stand-in platform with every route file's answers. */
export function buildStandIn(): StandInServer {
  const server = new StandInServer()
  registerCore(server)
  return server
}
