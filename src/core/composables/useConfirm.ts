import type { InjectionKey } from 'vue'
import { injectRoot } from './inject'
import type { ConfirmFn } from '@/core/collaborators'

export const confirmKey: InjectionKey<ConfirmFn> = Symbol('confirm')

/** The app's one dialog: every confirmation, alert and prompt. */
export const useConfirm = (): ConfirmFn => injectRoot(confirmKey, 'useConfirm')
