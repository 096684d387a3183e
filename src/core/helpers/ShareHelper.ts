import { deepCopy, type BasketLine, type GroupSelection, type ParentLink } from './OrderItemHelper'

/**
 * A line as it is shared with another guest or saved as a favourite: no prices (the server
 * prices it again when it is ordered) and every group invalid until the receiver checks it.
 */
export interface BasketShareCopy {
  pos_id: number
  name: string
  price: null
  modifiers?: Record<string, GroupSelection>
  parent?: ParentLink
  uuid: string
  qty: number
}

export class ShareHelper {
  static cleanse(line: BasketLine): BasketShareCopy {
    const copy = deepCopy(line) as BasketLine & { parent?: ParentLink }
    const out: BasketShareCopy = { pos_id: copy.pos_id, name: copy.name, price: null, uuid: copy.uuid, qty: copy.qty }
    if (copy.modifiers) {
      out.modifiers = {}
      for (const [groupId, group] of Object.entries(copy.modifiers)) {
        out.modifiers[groupId] = { ...group, valid: false, modifiers: (group.modifiers ?? []).map((m) => ({ ...m, price: null })) }
      }
    }
    if (copy.parent !== undefined) out.parent = copy.parent
    return out
  }

  static cleanseMany(lines: BasketLine[]): BasketShareCopy[] {
    return lines.map((line) => ShareHelper.cleanse(line))
  }
}
