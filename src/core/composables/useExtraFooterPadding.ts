import { inject, type InjectionKey, type Ref } from 'vue'

/** The shell's `extraFooterPadding`, which the venue choice writes. */
export const extraFooterPaddingKey: InjectionKey<Ref<boolean>> = Symbol('extraFooterPadding')

/** The shell's extra room under the page, or null outside the shell (a part mounted alone). */
export const useExtraFooterPadding = (): Ref<boolean> | null => inject(extraFooterPaddingKey, null)
