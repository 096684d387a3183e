import { describe, expect, it } from 'vitest'
import { nextTick, reactive, ref } from 'vue'
import { serverErrorsOf } from '@/account/serverErrors'
import { useRuledForm } from '@/core/composables/useRuledForm'

describe('login details rules', () => {
  function loginForm() {
    const form = reactive({ email: 'demo@wenlowe.example', password: '', confirmPassword: '' })
    const editPassword = ref(false)
    const rules = useRuledForm(form, () => ({
      email: { label: 'Email', rules: 'required|email' },
      ...(editPassword.value
        ? {
            password: { label: 'Password', rules: 'required|min:6' },
            confirmPassword: { label: 'Confirm Password', rules: 'required|min:6|password:@password' },
          }
        : {}),
    }))
    return { form, editPassword, ...rules }
  }

  it('leaves the password fields out while the box is unticked', async () => {
    const { form, validate, errors } = loginForm()
    form.password = 'x'
    expect(await validate()).toBe(true)
    expect(errors).toEqual({ email: '' })
  })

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
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(errors).toEqual({ email: 'The Email must be a valid email address.' })
  })
})

describe('refused login changes', () => {
  const refusal = (response?: { data: unknown }, message = 'Request failed with status code 422') => ({ error: true, data: { message, response } })

  it.each([
    ['the server errors field after field', refusal({ data: { message: 'x', errors: { email: ['Taken.'], password: ['Short.', 'No digit.'] } } }), { email: ['Taken.'], password: ['Short.', 'No digit.'] }],
    ['the server message without errors', refusal({ data: { message: 'Try later.' } }), { message: ['Try later.'] }],
    ['the HTTP message without an answer', refusal(undefined, 'Network Error'), { message: ['Network Error'] }],
    ['nothing for an unknown value', undefined, {}],
  ])('list %s', (_case, failure, shown) => {
    expect(serverErrorsOf(failure)).toEqual(shown)
  })
})
