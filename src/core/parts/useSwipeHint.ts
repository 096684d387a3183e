import { onBeforeUnmount, type Ref } from 'vue'

interface SwipeHintRow {
  open(): void
  close(): void
}

export interface SwipeHint {
  /** Runs as the hint is due, shown or not (the basket's stock check). */
  due(): void
  /** How often the hint has been shown; after five times it is not shown again. */
  seen(): number
  markSeen(): void
  /** Whether the first row has actions to show; a row without counts as seen all the same. */
  canOpen?(): boolean
}

/**
 * Shortly after a basket list is shown, its first row opens and closes as a hint that rows can be
 * swiped, the first few times.
 */
export function useSwipeHint(rows: Ref<Array<SwipeHintRow | null>>, hint: SwipeHint): void {
  const timers: Array<ReturnType<typeof setTimeout>> = []
  timers.push(
    setTimeout(() => {
      hint.due()
      if (hint.seen() > 5) return
      hint.markSeen()
      if (hint.canOpen && !hint.canOpen()) return
      rows.value[0]?.open()
      timers.push(setTimeout(() => rows.value[0]?.close(), 400))
    }, 500),
  )
  onBeforeUnmount(() => timers.forEach(clearTimeout))
}
