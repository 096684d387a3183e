import type { InjectionKey } from 'vue'
import type { ConfirmFn } from '@/core/shell/confirmTypes'
import { injectRoot } from './inject'

export const confirmKey: InjectionKey<ConfirmFn> = Symbol('confirm')

/** The app's one dialog: every confirmation, alert and prompt. */
export const useConfirm = (): ConfirmFn => injectRoot(confirmKey, 'useConfirm')
