/*
 * Supplies the validation rules of two account forms: a fixed set for personal details, and a set
 * for login details built on each call.
 */
import type { FormRules } from '@/core/composables/useRuledForm'
import type { UserRecord } from '@/core/records'

/** The login details form: the e-mail always, the passwords only while they are being changed. */
export interface LoginDetailsForm {
  email: string
  password: string
  confirmPassword: string
}

export const detailsFields: FormRules<UserRecord> = {
  FirstName: { label: 'First Name', rules: 'required' },
  LastName: { label: 'Last Name', rules: 'required' },
  telephone: { label: 'Telephone', rules: 'required|min:11' },
  postcode: { label: 'Post Code', rules: 'required' },
  address_1: { label: 'Address 1', rules: 'required' },
  county: { label: 'County', rules: 'required' },
}

export function loginDetailsFields(changingPassword: boolean): FormRules<LoginDetailsForm> {
  const email = { label: 'Email', rules: 'required|email' }
  // With `false` the result holds `email` alone, so blank password fields have no `required` rule
  // to fail; with `true` both passwords are required, with a minimum of 6.
  if (!changingPassword) return { email }
  return {
    email,
    password: { label: 'Password', rules: 'required|min:6' },
    confirmPassword: { label: 'Confirm Password', rules: 'required|min:6|password:@password' },
  }
}
