/*
 * Serves the tenant, app configuration, sites and app version as plain reads of coreState.
 * Handlers call coreState() on each request, so a change to that state shows in the next reply.
 */
import type { StandInServer } from '../server.ts'
import { defineState } from '../state.ts'
import { remoteConfig, tenant } from '../data/tenant.ts'
import { siteSummary, sites } from '../data/sites.ts'

export const coreState = defineState('core', () => ({
  tenant: tenant(),
  config: remoteConfig(),
  sites: sites(),
  // The version the app reports when the shell gives none; a different one prompts an update.
  appVersion: '3.0.0',
}))

export function registerCore(server: StandInServer): void {
  server
    .get('/customer', () => ({ body: coreState().tenant }))
    .get('/app-config', () => ({ body: coreState().config }))
    .get('/sites', () => ({ body: coreState().sites.map(siteSummary) }))
    .get('/active-sites', () => ({ body: coreState().sites.map(siteSummary) }))
    .get('/site/{siteId}', ({ params }) => {
      // Path parameters are strings, so the id is turned into text first; a strict comparison with
      // a number would not match.
      const found = coreState().sites.find((s) => String(s.id) === params.siteId)
      return found ? { body: found } : { status: 404, body: { error: true, message: 'Site not found' } }
    })
    .get('/app-version', () => ({ body: { version: coreState().appVersion } }))
}
