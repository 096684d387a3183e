/*
 * Checks that useRuledForm ignores a validation that finishes after a newer one. The mocked rules
 * record each check and hold it until the test settles it. The submit and then the typing each
 * start a check, and these are settled in reverse order.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { useRuledForm } from '@/core/composables/useRuledForm'

interface Check {
  value: unknown
  settle: () => void
}

// Checks that settle when the test says, to put a slow one behind a quick one.
const checks: Check[] = []
vi.mock('@/core/forms/forms', () => ({
  loadValidation: async () => ({
    validate: (value: unknown) =>
      new Promise((resolve) => {
        const valid = value !== ''
        checks.push({ value, settle: () => resolve({ valid, errors: valid ? [] : ['The Code is required.'] }) })
      }),
  }),
}))

const settled = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('a ruled form', () => {
  it('lets no check that settles late bring back a message the typing has cleared', async () => {
    const form = reactive({ code: '' })
    const { errors, validate } = useRuledForm(form, () => ({ code: { label: 'Code', rules: 'required' } }))
    await settled()
    // Drops whatever was checked during set-up, so index 0 is the submit and index 1 the typing.
    checks.length = 0
    const submitted = validate()
    await settled()
    form.code = '123456'
    await nextTick()
    await settled()
    expect(checks.map((check) => check.value)).toEqual(['', '123456'])
    // The newer check passes first, then the older one fails. The submit still answers false for
    // the empty code it was given, but its message must not return.
    checks[1].settle()
    await settled()
    checks[0].settle()
    expect(await submitted).toBe(false)
    await settled()
    expect(errors.code).toBe('')
  })
})
