import { reactive, watch } from 'vue'
import { loadValidation } from '@/core/forms/forms'

/** A field's name in messages (for "{_field_}") and its rules, "required|min:6", "@other" for another field. */
export interface FieldRules {
  label: string
  rules: string
}

/**
 * Checks a plain reactive form against the app's rules. Errors show after the first submit
 * and are checked again on every change from then on; `fields` says which fields the form
 * shows at the moment, so a hidden field neither blocks nor shows a message.
 */
export function useRuledForm<F extends Record<string, unknown>>(form: F, fields: () => Partial<Record<keyof F & string, FieldRules>>) {
  const errors = reactive<Record<string, string>>({})
  let tried = false

  async function checkAll(): Promise<boolean> {
    const { validate } = await loadValidation()
    const shown = fields()
    for (const name of Object.keys(errors)) if (!(name in shown)) delete errors[name]
    const results = await Promise.all(
      Object.entries(shown).map(async ([name, spec]) => {
        const { label, rules } = spec as FieldRules
        const result = await validate(form[name], rules, { name, label, values: form })
        errors[name] = result.errors[0] ?? ''
        return result.valid
      }),
    )
    return results.every(Boolean)
  }

  watch(
    () => ({ ...form }),
    () => {
      if (tried) void checkAll()
    },
  )

  return {
    errors,
    /** True when every shown field passes; from now on errors follow the typing. */
    async validate(): Promise<boolean> {
      tried = true
      return checkAll()
    },
    /** Forgets the errors and the submit attempt. */
    reset() {
      tried = false
      for (const name of Object.keys(errors)) delete errors[name]
    },
  }
}
