import { reactive, watch } from 'vue'
import { loadValidation } from '@/core/forms/forms'

/** A field's name in messages (for "{_field_}") and its rules, "required|min:6", "@other" for another field. */
export interface FieldRules {
  label: string
  rules: string
}

/** The rules of a form's fields, by field name: the data a rule file holds. */
export type FormRules<F> = Partial<Record<keyof F & string, FieldRules>>

/**
 * Checks a plain reactive form (or a getter giving its values) against the app's rules. Errors
 * show after the first submit and are checked again on every change from then on; `fields` says
 * which fields the form shows at the moment, so a hidden field neither blocks nor shows a message.
 *
 * The rules start loading with the form. A submit made before they are in waits for them and
 * then checks the values as they stand by then, so nothing typed meanwhile is lost; only the
 * latest check writes the messages, so an earlier one settling late cannot bring one back.
 */
export function useRuledForm<F extends object>(form: F | (() => F), fields: () => FormRules<F>) {
  const values = (): Record<string, unknown> => (typeof form === 'function' ? (form as () => F)() : form) as Record<string, unknown>
  const errors = reactive<Record<string, string>>({})
  let tried = false
  let latest = 0
  void loadValidation().catch(() => {
    // A submit asks again.
  })

  async function checkAll(): Promise<boolean> {
    const run = ++latest
    const { validate } = await loadValidation()
    const shown = Object.entries(fields()) as Array<[string, FieldRules]>
    const current = values()
    const results = await Promise.all(
      shown.map(([name, { label, rules }]) => validate(current[name], rules, { name, label, values: current })),
    )
    if (run === latest) {
      for (const name of Object.keys(errors)) if (!shown.some(([shownName]) => shownName === name)) delete errors[name]
      shown.forEach(([name], i) => (errors[name] = results[i].errors[0] ?? ''))
    }
    return results.every((result) => result.valid)
  }

  // A change of what is shown counts too: a field appearing is checked, one hidden loses its message.
  watch(
    () => [{ ...values() }, fields()],
    () => {
      if (tried) void checkAll().catch(() => undefined)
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
      latest++
      for (const name of Object.keys(errors)) delete errors[name]
    },
  }
}
