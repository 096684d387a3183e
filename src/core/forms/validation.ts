import dayjs from 'dayjs'
import { defineRule, configure, validate } from 'vee-validate'
import { all as standardRules, required as standardRequired } from '@vee-validate/rules'

/** What vee-validate tells a rule about the field it checks. */
interface FieldContext {
  field: string
  name?: string
  label?: string
}

type Params = unknown[] | Record<string, unknown> | undefined

/** A named parameter, given by name ({ len: 20 }) or by place ("max_length:20"). */
function param(params: Params, name: string, index = 0): unknown {
  if (Array.isArray(params)) return params[index]
  return params?.[name]
}

/** Our messages name the field as "{_field_}". */
const message = (text: string, ctx: FieldContext) => text.split('{_field_}').join(ctx.field)

const isEmpty = (value: unknown) => value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)

/** A rule that checks a value in its own way, empty values included. */
const rule = (test: (value: unknown, params: Params) => boolean, text: string) => (value: unknown, params: Params, ctx: FieldContext) =>
  test(value, params) || message(text, ctx)

/**
 * A rule that leaves an empty field alone, as the standard rules do: whether a field may stay
 * empty is for `required` to say, so an optional date or amount left blank does not block a form.
 */
const filled = (test: (value: unknown, params: Params) => boolean, text: string) => rule((v, p) => isEmpty(v) || test(v, p), text)

const asDate = (value: unknown) => dayjs(value as string | number | Date | undefined)
const sameAs = (value: unknown, params: Params) => value === param(params, 'target')
const greaterThan = (value: unknown, params: Params) => Number(value) > Number(param(params, 'len'))

function decimalTest(value: unknown, params: Params): boolean {
  if (value === undefined || value === null || value === '') return false
  const decimals = param(params, 'decimals', 0)
  const separator = String(param(params, 'separator', 1) ?? '.')
  const text = String(value)
  const anyCount = decimals === undefined || decimals === null || decimals === '' || decimals === '*'
  if (!anyCount && Number(decimals) === 0) return /^-?\d+$/.test(text)
  const sep = separator.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  const fraction = anyCount ? '\\d+' : `\\d{1,${Number(decimals)}}`
  return new RegExp(`^[-+]?\\d*(${sep}${fraction})?([eE]-?\\d+)?$`).test(text)
}

function isWebAddress(value: unknown): boolean {
  if (typeof value !== 'string') return false
  try {
    const url = new URL(value)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

/** The app's rules with their fixed messages, in the order they are registered (after the standard ones). */
export const appRules = {
  required: rule((v) => standardRequired(v), 'The {_field_} is required.'),
  required2: rule((v) => standardRequired(v), 'This field is required.'),
  password: filled(sameAs, 'Passwords do not match'),
  confirmEmail: filled(sameAs, 'Emails do not match'),
  confirmAmount: filled(sameAs, 'Amounts do not match'),
  cardnumber: filled(sameAs, 'Card Numbers do not match'),
  is18: filled((v) => asDate(v).isBefore(dayjs().subtract(18, 'year')), 'You must be 18 to use this app.'),
  within30Days: filled((v) => {
    const date = asDate(v)
    return date.isAfter(dayjs().subtract(30, 'day')) && date.isBefore(dayjs())
  }, 'You can only redeem points on orders placed in the last 30 days.'),
  // Below the limit, so max_length:20 takes at most 19 characters.
  max_length: filled((v, p) => String(v ?? '').length < parseInt(String(param(p, 'len')), 10), 'Maximum limit reached.'),
  dateInPast: filled((v) => asDate(v).isBefore(dayjs().add(1, 'day').startOf('day')), 'Date cannot be in the future.'),
  currency: filled((v) => /^\d+(,\d{3})?(\.\d{0,2})?$/.test(String(v ?? '')), 'Invalid amount.'),
  isTrue: rule((v) => v === true, 'You must agree to the Terms & Conditions to continue.'),
  decimal: rule(decimalTest, 'The {_field_} field must contain only decimal values'),
  min_value: filled(greaterThan, 'Amount must be greater than £4.99'),
  min_value29: filled(greaterThan, 'Amount must be greater than £0.29'),
  url: filled(isWebAddress, 'Please enter a valid url (including http:// or https://)'),
}

/** Messages for the standard rules the forms use; the rules themselves only answer yes or no. */
const standardMessages: Record<string, string> = {
  email: 'The {_field_} must be a valid email address.',
  numeric: 'The {_field_} may only contain numbers.',
  min: 'The {_field_} must be at least {0} characters.',
  max: 'The {_field_} may not be longer than {0} characters.',
  max_value: 'The {_field_} must be {0} or less.',
}

interface MessageContext {
  field: string
  rule?: { name: string; params?: Params }
}

export function standardMessage(ctx: MessageContext): string {
  const name = ctx.rule?.name ?? ''
  const params = ctx.rule?.params
  const first = Array.isArray(params) ? params[0] : params ? Object.values(params)[0] : undefined
  const text = standardMessages[name] ?? 'The {_field_} is not valid.'
  return message(text, ctx).split('{0}').join(String(first ?? ''))
}

let defined = false

/** Registers every rule once; later calls do nothing. */
export function defineAppRules(): void {
  if (defined) return
  defined = true
  configure({ generateMessage: (ctx) => standardMessage(ctx as MessageContext) })
  for (const [name, validator] of Object.entries(standardRules)) defineRule(name, validator)
  for (const [name, validator] of Object.entries(appRules)) defineRule(name, validator as Parameters<typeof defineRule>[1])
}

export { validate }
