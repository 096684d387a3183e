import type { ConfirmFn } from '@/core/shell/confirmTypes'
import type { RootEvents } from '@/core/shell/events'
import type { ProgressBar } from '@/core/shell/progress'

declare module 'vue' {
  interface ComponentCustomProperties {
    $confirm: ConfirmFn
    $events: RootEvents
    $progress: ProgressBar
  }
}

export {}
