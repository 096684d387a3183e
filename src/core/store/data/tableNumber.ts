import dayjs from 'dayjs'
import type { GetterTree, MutationTree } from 'vuex'
import type { SiteRecord } from '@/core/records'
import { Api, isRecord } from '@/core/server/api'
import type { RootState, StoreDeps } from '../types'
import type { DataState } from './state'

/**
 * The three digits of a table number, when it has the form site code, "-", three digits
 * (a further "-" part is tolerated) and carries the given venue's code (in any letter case).
 */
export function tableDigits(table: unknown, siteCode: unknown): string | null {
  if (typeof table !== 'string' || typeof siteCode !== 'string' || !siteCode) return null
  const code = table.slice(0, siteCode.length)
  if (code.toLowerCase() !== siteCode.toLowerCase() || table.charAt(siteCode.length) !== '-') return null
  const match = /^(\d{3})(?:-|$)/.exec(table.slice(siteCode.length + 1))
  return match ? match[1] : null
}

/** Hours a table number or tag token stays good for: 3 only when none is configured ("0" is 0 hours). */
export function stampLifetimeHours(): number {
  const configured = Api.getConfig('app.tablenumbers', 'qrExpiry')
  const hours = Number(configured)
  return configured === null || !Number.isFinite(hours) ? 3 : hours
}

/** The flag of the area named by a table's first digit; the last matching area decides. */
function areaAllows(site: Pick<SiteRecord, 'site_area'> | null | undefined, digits: string, flag: 'allow_paybill' | 'allow_opentables'): boolean {
  const number = parseInt(digits.charAt(0), 10)
  const areas: unknown = site?.site_area
  const area = (Array.isArray(areas) ? [...areas] : []).reverse().find((a) => isRecord(a) && Number(a.number) === number)
  return !!area?.[flag]
}

/** Whether the area of the table held at the chosen venue carries the flag. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function heldTableAllows(getters: any, rootGetters: any, flag: 'allow_paybill' | 'allow_opentables'): boolean {
  const digits: string | null = getters.tableNumber(true)
  return digits ? areaAllows(rootGetters.site, digits, flag) : false
}

/** A table number or tag stamp is good while it is younger than the configured hours. */
const isLive = (stamp: { date: string } | null | undefined, now: number) =>
  !!stamp && Date.parse(stamp.date) > now - stampLifetimeHours() * 3_600_000

const stampAt = (now: number) => dayjs(now).format()

/** The table number, the tag's token and uuid, and what the held table allows here. */
export const tableGetters = (deps: StoreDeps): GetterTree<DataState, RootState> => ({
  tableNumber:
    (state, _getters, _rootState, rootGetters) =>
    (digitsOnly?: boolean): string | null => {
      const stamp = state.tableNumber
      if (!stamp || !isLive(stamp, deps.now())) return null
      // Another venue's table with the same digits is not a table here.
      const digits = tableDigits(stamp.table, rootGetters.site?.code)
      if (!digits) return null
      return digitsOnly === true ? digits : stamp.table
    },
  openTablesToken: (state) => (): string | null => {
    const stamp = state.openTablesToken
    return stamp && isLive(stamp, deps.now()) ? stamp.token : null
  },
  accessUUID: (state) => (): string | null => {
    if (!state.accessUUID) return ''
    return isLive(state.accessUUID, deps.now()) ? state.accessUUID.uuid : null
  },
  checkUuid: (state) => (checkId: number | string): string | null => state.checkUuid[String(checkId)] ?? null,
  allowPayBill:
    (_state, getters, _rootState, rootGetters) =>
    (): boolean =>
      rootGetters.moduleActive('app.paybill') === true && heldTableAllows(getters, rootGetters, 'allow_paybill'),
  allowOpenTables:
    (_state, getters, _rootState, rootGetters) =>
    (): boolean =>
      rootGetters.moduleActive('app.opentables') === true &&
      !!getters.openTablesToken() &&
      heldTableAllows(getters, rootGetters, 'allow_opentables'),
})

export const tableMutations = (deps: StoreDeps): MutationTree<DataState> => ({
  setTableNumber(state, table: string) {
    state.tableNumber = { table, date: stampAt(deps.now()) }
  },
  setOpenTablesToken(state, token: string) {
    state.openTablesToken = { token, date: stampAt(deps.now()) }
  },
  setAccessUUID(state, uuid: string) {
    state.accessUUID = { uuid, date: stampAt(deps.now()) }
  },
  clearOpenTablesToken(state) {
    state.accessUUID = null
    state.openTablesToken = null
  },
  checkUuid(state, { checkId, uuid }: { checkId: number | string; uuid: string }) {
    state.checkUuid = { ...state.checkUuid, [String(checkId)]: uuid }
  },
  clearCheckUuids(state) {
    state.checkUuid = {}
  },
})
