/*
 * Checks the rules of the login details form and the texts listed when the server refuses a
 * change. The form tests drive `useRuledForm` directly on a reactive form, with no screen mounted;
 * the others pass a `Refused` value straight to `serverTexts`.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, reactive, ref } from 'vue'
import { loginDetailsFields } from '@/account/detailsRules'
import { serverTexts } from '@/account/serverErrors'
import type { Refused } from '@/core/server/call'
import { useRuledForm } from '@/core/composables/useRuledForm'

describe('login details rules', () => {
  function loginForm() {
    const form = reactive({ email: 'demo@wenlowe.example', password: '', confirmPassword: '' })
    const editPassword = ref(false)
    // The fields come from a getter that reads the box, so ticking or unticking it changes the set
    // of rules in use.
    const rules = useRuledForm(form, () => loginDetailsFields(editPassword.value))
    return { form, editPassword, ...rules }
  }

  it('leaves the password fields out while the box is unticked', async () => {
    const { form, validate, errors } = loginForm()
    // Too short if it were checked, so a pass proves that the field is left out.
    form.password = 'x'
    expect(await validate()).toBe(true)
    expect(errors).toEqual({ email: '' })
  })

  // `abc12` has 5 characters, so it fails the minimum of 6 while its confirmation fails the match;
  // each field shows its own message.
  it.each([
    ['abc12', 'abc123', 'The Password must be at least 6 characters.', 'Passwords do not match'],
    ['abc123', 'abc124', '', 'Passwords do not match'],
    ['abc123', 'abc123', '', ''],
  ])('ticked, %s and %s give %j and %j', async (password, confirmPassword, first, second) => {
    const { form, editPassword, validate, errors } = loginForm()
    editPassword.value = true
    Object.assign(form, { password, confirmPassword })
    expect(await validate()).toBe(!first && !second)
    expect([errors.password, errors.confirmPassword]).toEqual([first, second])
  })

  it('drops the message of a field the form no longer shows, and follows the typing after a submit', async () => {
    const { form, editPassword, validate, errors } = loginForm()
    editPassword.value = true
    await validate()
    expect(errors.password).toBe('The Password is required.')
    editPassword.value = false
    form.email = 'not an address'
    await nextTick()
    // Gives the check started by the changed e-mail a timer turn to finish, as `nextTick` waits
    // only for Vue's own update.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(errors).toEqual({ email: 'The Email must be a valid email address.' })
  })
})

describe('what a refused change lists', () => {
  // `message` differs from the body's "Try later.", so the third case shows that the fallback is
  // this field.
  const refused = (body: unknown): Refused => ({ kind: 'refused', message: 'The first text.', status: 422, body })

  it.each([
    ['the field texts, field after field', { errors: { email: ['Taken.'], password: ['Short.', 'No digit.'] } }, ['Taken.', 'Short.', 'No digit.']],
    ['a field given one text', { errors: { email: 'Taken.' } }, ['Taken.']],
    ['the message when no field is named', { message: 'Try later.' }, ['The first text.']],
    ['the message for an empty map', { errors: {} }, ['The first text.']],
  ])('%s', (_case, body, texts) => {
    expect(serverTexts(refused(body))).toEqual(texts)
  })
})
