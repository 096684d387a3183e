import type { Call, StandInServer } from '../server.ts'
import { accountForToken } from './account.ts'
import { defineState } from '../state.ts'
import { siteSummary, sites } from '../data/sites.ts'

/** Tags the demo knows; any other uuid is a blank tag that a team member may program. */
export const DEMO_TAGS = {
  /** Table 101 at the Crown, with an open-bill token. */
  crownTable: '5f0c2a3e-8b1d-4c6a-9e2f-0a1b2c3d4e01',
  /** An older tag that only has the first form of target. */
  anchorOld: '5f0c2a3e-8b1d-4c6a-9e2f-0a1b2c3d4e02',
  /** Known to the platform but not programmed yet. */
  blank: '5f0c2a3e-8b1d-4c6a-9e2f-0a1b2c3d4e03',
} as const

interface TagRecord {
  path_new: string | null
  path: string | null
  openTablesToken: string | null
  form?: Record<string, unknown>
}

const shellState = defineState('shell', () => ({
  tags: new Map<string, TagRecord>([
    // A table number is the venue's code, "-" and the table, as the app stores and checks it.
    [DEMO_TAGS.crownTable, { path_new: '/site/1/pre-home/CRN-101', path: '/site/1/intro/CRN-101', openTablesToken: 'ot-crn-101' }],
    [DEMO_TAGS.anchorOld, { path_new: '', path: '/site/2/home', openTablesToken: null }],
    [DEMO_TAGS.blank, { path_new: '', path: null, openTablesToken: null }],
  ]),
  nonce: 1000,
}))

const blankTag = (): TagRecord => ({ path_new: null, path: null, openTablesToken: null })

const digits = (value: unknown) => typeof value === 'string' && /^\d+$/.test(value)

function programTag(uuid: string, form: Record<string, unknown>): { status: number; body: unknown } {
  const siteId = String(form.site_id ?? '')
  const venue = sites().find((s) => String(s.id) === siteId)
  if (!venue) {
    return { status: 422, body: { error: true, message: 'Please choose one of the pubs for this tag.' } }
  }
  let path: string
  if (form.page === 'ombrel') {
    if (!digits(form.shortcut) || !form.shortcut_description) {
      return { status: 422, body: { error: true, message: 'An Ombrel tag needs a shortcut number and its description.' } }
    }
    const nonce = ++shellState().nonce
    path = `/site/${siteId}/ombrel/${form.shortcut}/action/${nonce}`
  } else if (form.page === 'intro') {
    if (!digits(form.table_number)) {
      return { status: 422, body: { error: true, message: 'A table tag needs its table number.' } }
    }
    path = `/site/${siteId}/intro/${venue.code}-${form.table_number}`
  } else {
    return { status: 422, body: { error: true, message: 'Unknown page for a tag.' } }
  }
  shellState().tags.set(uuid, { path_new: path, path, openTablesToken: null, form })
  return { status: 200, body: { success: true, path } }
}

const confetti = () => ({
  fields: [
    { attributes: { image: 'confetti/hop.svg', size: 14 } },
    { attributes: { image: 'confetti/star.svg', size: '' } },
  ],
})

/** Only a signed-in team member may program a tag. */
const isTeamMember = (call: Call) => accountForToken(call.token)?.user.is_team_member === true

/** The shell's answers: the signed-in venue list, confetti, and the tap tags. */
export function registerShell(server: StandInServer): void {
  server
    .get('/user/sites', () => ({ body: sites().map((s) => ({ ...siteSummary(s), brand: s.brand })) }))
    .get('/confetti', () => ({ body: confetti() }))
    .get('/access/{uuid}', ({ params }) => {
      const tag = shellState().tags.get(params.uuid) ?? blankTag()
      return { body: { path_new: tag.path_new, path: tag.path, openTablesToken: tag.openTablesToken } }
    })
    .put('/access/{uuid}', (call) => {
      if (!isTeamMember(call)) return { status: 403, body: { error: true, message: 'Only team members can program tags.' } }
      const form = call.body && typeof call.body === 'object' ? (call.body as Record<string, unknown>) : {}
      return programTag(call.params.uuid, form)
    })
}
