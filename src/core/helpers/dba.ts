import type { DbaEntry, SiteRecord } from '@/core/records'
import type { BasketLine } from './OrderItemHelper'

// A venue's list of menus that some of its areas do not serve ("dba").

/** True when a line's menu is not served in `area`; marks each such line. */
export function checkDBA(lines: BasketLine[], dba: DbaEntry[] | null | undefined, area: number | string): boolean {
  let any = false
  for (const line of lines) {
    const blocked = (dba ?? []).some(
      (entry) => String(entry.menu_id) === String(line.menuId) && String(entry.number) === String(area),
    )
    if (blocked) {
      line.hasDBA = true
      any = true
    }
  }
  return any
}

/** Names of the areas that do not serve the menu `menuId`, or null when every area does. */
export function checkSubmenuDBA(menuId: number | string, site: Pick<SiteRecord, 'dba'> | null | undefined): string[] | null {
  const id = parseInt(String(menuId), 10)
  const names = (site?.dba ?? []).filter((entry) => Number(entry.menu_id) === id).map((entry) => entry.area_name)
  return names.length ? names : null
}
