import type { SiteArea } from '@/core/records'
import { byText, sortedByText } from './sorting'

/** One host's tables for one day. */
export interface HostAssignment {
  id: number | string
  host_id: number | string
  host?: { name?: string } | null
  table_numbers?: string[] | null
  ended?: string | null
  date?: string
}

export interface HostRecord {
  id: number | string
  name: string
}

export interface HostTablesForm {
  host_id: number | string | null
  date: string
  site_id: string
  tables: string[]
}

/** The tables of other hosts' running shifts: those cannot be given to the form's host. */
export function blockedTables(assignments: readonly HostAssignment[], hostId: HostTablesForm['host_id']): string[] {
  const blocked: string[] = []
  for (const assignment of assignments) {
    if (assignment.host_id !== hostId && assignment.ended === null) blocked.push(...(assignment.table_numbers ?? []))
  }
  return blocked
}

/** Tapping a tile: a blocked table stays as it is, any other is picked or dropped. */
export function toggleTable(tables: readonly string[], table: string, blocked: readonly string[]): string[] {
  if (blocked.includes(table)) return [...tables]
  return tables.includes(table) ? tables.filter((t) => t !== table) : [...tables, table]
}

/** The areas with tables to host, each with those tables in text order. */
export function hostedAreas(areas: readonly SiteArea[] | null | undefined): Array<{ name: string; tables: string[] }> {
  return (areas ?? [])
    .map((area) => ({
      name: area.name ?? '',
      tables: (area.site_area_tables ?? [])
        .filter((t) => t.is_hosted === true)
        .map((t) => String(t.table_number))
        .sort(byText),
    }))
    .filter((area) => area.tables.length > 0)
}

export const assignmentsByHost = (list: readonly HostAssignment[]): HostAssignment[] => sortedByText(list, (a) => a.host?.name ?? '')

export const tablesInOrder = (tables: readonly string[] | null | undefined): string[] => sortedByText(tables ?? [])

/** Four characters and more need a wider tile. */
export const isWide = (table: string): boolean => table.length > 3
