import type { Component } from 'vue'
import { describe, expect, it } from 'vitest'
import HubPrep from '@/staff/HubPrep.vue'
import Management121GroupItemsCreate from '@/staff/Management121GroupItemsCreate.vue'
import ManagementAssignHostsToTables from '@/staff/ManagementAssignHostsToTables.vue'
import ManagementMyTables from '@/staff/ManagementMyTables.vue'
import ManagementOne2OneItems from '@/staff/ManagementOne2OneItems.vue'
import OmbrelAction from '@/staff/OmbrelAction.vue'
import TeamProducts from '@/staff/TeamProducts.vue'
import { localToday } from '@/staff/dates'
import { mountScreen, type Answer } from '../account/mountScreen'

const manager = {
  id: 5,
  name: 'Morgan',
  is_team_member: true,
  is_management: true,
  team_member_sites: { '1': 'The Crown', '9': 'Tandrel' },
  team_member_site_ids: '["1"]',
}
const failed = { status: 500 }

interface ReadCase {
  name: string
  screen: Component
  path: string
  pattern: string
  /** The read that fails, as "METHOD /path". */
  read: string
  text: string
  answers?: Record<string, Answer>
  /** What the user does before the read is made. */
  act?: (screen: Awaited<ReturnType<typeof mountScreen>>) => Promise<void>
}

const cases: ReadCase[] = [
  {
    name: 'the host’s own tables',
    screen: ManagementMyTables,
    path: '/site/1/management/team-host-tables',
    pattern: '/site/:siteId/management/team-host-tables',
    read: 'GET /site/1/management/my-tables',
    text: 'Your tables could not be loaded.',
  },
  {
    name: 'the assignment editor',
    screen: ManagementAssignHostsToTables,
    path: '/site/1/management/assign-host-to-tables',
    pattern: '/site/:siteId/management/assign-host-to-tables/:hostTablesId?',
    read: `GET /site/1/management/host-tables/${localToday()}`,
    text: 'The hosts and tables could not be loaded.',
    answers: { 'GET /site/1/management/hosts': { status: 200, data: [] } },
  },
  {
    name: 'the kitchen’s items of the day',
    screen: HubPrep,
    path: '/site/1/management/hub/prep',
    pattern: '/site/:siteId/management/hub/prep',
    read: 'POST /management/hub/prepare',
    text: 'The items to prepare could not be loaded.',
    answers: { 'POST /management/hub/prepare-count-by-day': { status: 200, data: { counts: {} } } },
  },
  {
    name: 'a team member’s 1-2-1 items',
    screen: ManagementOne2OneItems,
    path: '/site/1/management/1-2-1-items',
    pattern: '/site/:siteId/management/1-2-1-items',
    read: 'GET /management/team/1002/one2oneitems',
    text: 'The items could not be loaded.',
    answers: { 'GET /site/1/management/team': { status: 200, data: [{ id: 1002, name: 'Amy' }] } },
    act: async ({ wrapper, settle }) => {
      await wrapper.find('#one2one-member').setValue('1002')
      await settle()
    },
  },
  {
    name: 'the agenda item settings',
    screen: Management121GroupItemsCreate,
    path: '/site/1/management/1-2-1-group-items/create',
    pattern: '/site/:siteId/management/1-2-1-group-items/create/:itemId?',
    read: 'GET /management/one2onegroupitems/settings',
    text: 'The agenda settings could not be loaded.',
  },
  {
    name: 'the team products',
    screen: TeamProducts,
    path: '/site/1/team-products',
    pattern: '/site/:siteId/team-products',
    read: 'GET /management/team-products',
    text: 'The team products could not be loaded.',
    answers: { 'GET /active-sites': { status: 200, data: [] } },
  },
  {
    name: 'a scanned tag',
    screen: OmbrelAction,
    path: '/site/1/ombrel/5/action/9',
    pattern: '/site/:siteId/ombrel/:shortcut/action/:nonce',
    read: 'GET /site/1/ombrel/5/action/9?tap_uuid=',
    text: 'The tag could not be read.',
  },
]

describe('a staff read that fails', () => {
  it.each(cases)('ends the wait for $name with a line and "Try again", which reads again', async ({ screen, path, pattern, read, text, answers, act }) => {
    const mounted = await mountScreen(screen, { path, pattern, authed: true, user: manager, answers: { ...answers, [read]: failed } })
    await act?.(mounted)
    await mounted.settle()
    const [method, url] = read.split(' ')
    expect(mounted.sent(method, url)).toHaveLength(1)
    expect(mounted.wrapper.find('.spinner').exists()).toBe(false)
    const problem = mounted.wrapper.find('[role="alert"]')
    expect(problem.text()).toContain(text)
    await problem.find('button').trigger('click')
    await mounted.settle()
    expect(mounted.sent(method, url)).toHaveLength(2)
  })
})
