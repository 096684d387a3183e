/*
 * Holds the field rules and fixed texts for signing in, registering, and asking for and completing
 * a password reset. Rules used by several forms are shared objects, so a change to one reaches
 * each form that names it.
 */
import type { FieldRules, FormRules } from '@/core/composables/useRuledForm'
import type { LoginForm, RegistrationForm } from '@/core/store/auth'

/** The reset form, sent with the mailed code added. */
export interface ResetForm {
  email: string
  password: string
  password_confirmation: string
}

const email: FieldRules = { rules: 'required|email', label: 'Email' }
const newPassword: FieldRules = { rules: 'required|min:8', label: 'Password' }

/**
 * Asks only that a password is present: the minimum of 8 in `newPassword` applies where one is
 * being chosen.
 */
export const loginFields = {
  email,
  password: { rules: 'required', label: 'Password' },
} satisfies FormRules<LoginForm>

export const registerFields = {
  firstName: { rules: 'required', label: 'First Name' },
  lastName: { rules: 'required', label: 'Last Name' },
  email,
  password: newPassword,
  confirmPassword: { rules: 'required|min:6|password:@password', label: 'Confirm Password' },
} satisfies FormRules<RegistrationForm>

export const forgottenPasswordFields = { email } satisfies FormRules<{ email: string }>

/**
 * `satisfies` checks these keys against `ResetForm`, whose confirmation key is spelt differently
 * from registration's.
 */
export const resetPasswordFields = {
  email,
  password: newPassword,
  password_confirmation: { rules: 'required|min:8|password:@password', label: 'Confirm Password' },
} satisfies FormRules<ResetForm>

export const PASSWORD_HINT = 'Your password must be at least 8 characters long and include a number'
export const EMAIL_PLACEHOLDER = 'name@example.com'
export const PASSWORD_PLACEHOLDER = '*********'
