/*
 * Adds to Vue's component types by module augmentation, so templates can use the `$` helpers and
 * `ModPopup` with type checks; it supplies no values at run time.
 */
import type { ConfirmFn } from '@/core/collaborators'
import type { RootEvents } from '@/core/shell/events'
import type { ProgressBar } from '@/core/shell/progress'
import type { formatDate, truncate } from '@/core/helpers/filters'

declare module 'vue' {
  interface ComponentCustomProperties {
    $confirm: ConfirmFn
    $events: RootEvents
    $progress: ProgressBar
    $filters: { formatDate: typeof formatDate; truncate: typeof truncate }
  }
  interface GlobalComponents {
    ModPopup: typeof import('@/menu/modifiers/ModPopup.vue')['default']
  }
}

export {}
