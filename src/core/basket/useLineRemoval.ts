import { useStore } from 'vuex'
import { useConfirm } from '@/core/composables/useConfirm'
import { usePlatform } from '@/core/composables/usePlatform'
import type { BasketLine } from '@/core/helpers/OrderItemHelper'

/**
 * Taking a line out of a basket list, asked first. `keep(index, line)` puts the row back as it was
 * when the guest says no (its swipe actions closed).
 */
export function useLineRemoval(keep: (index: number, line: BasketLine) => void) {
  const store = useStore()
  const confirm = useConfirm()
  const { haptics } = usePlatform()
  return (line: BasketLine, index: number) => {
    haptics.notification('warning')
    confirm({
      title: 'Remove Item',
      message: 'Are you sure?',
      button: { no: 'No', yes: 'Yes' },
      callback: ({ confirmed }) => {
        if (confirmed) {
          haptics.notification('success')
          store.commit('removeBasketItem', line.uuid)
        } else {
          keep(index, line)
          haptics.impact('medium')
        }
      },
    })
  }
}
