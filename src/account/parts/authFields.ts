/** A form field's rules and the name its messages give it. */
export interface FieldSpec {
  rules: string
  label: string
}

const email: FieldSpec = { rules: 'required|email', label: 'Email' }
const newPassword: FieldSpec = { rules: 'required|min:8', label: 'Password' }

export const loginFields = {
  email,
  password: { rules: 'required', label: 'Password' },
}

export const registerFields = {
  firstName: { rules: 'required', label: 'First Name' },
  lastName: { rules: 'required', label: 'Last Name' },
  email,
  password: newPassword,
  confirmPassword: { rules: 'required|min:6|password:@password', label: 'Confirm Password' },
}

export const forgottenPasswordFields = { email }

export const resetPasswordFields = {
  email,
  password: newPassword,
  password_confirmation: { rules: 'required|min:8|password:@password', label: 'Confirm Password' },
}

export const PASSWORD_HINT = 'Your password must be at least 8 characters long and include a number'
export const EMAIL_PLACEHOLDER = 'name@example.com'
export const PASSWORD_PLACEHOLDER = '*********'
