// The dialog's shapes live with the other collaborator types.
export type { ConfirmAnswer, ConfirmFn, ConfirmOptions } from '@/core/collaborators'
