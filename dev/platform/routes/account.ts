/*
 * Answers the account routes from one in-memory state that holds the accounts, the tokens and the
 * push registrations. Signing in or refreshing stores a token pair against an e-mail address; a
 * later call goes from its bearer token to that address, and from the address to the account.
 * Because the address is the link between the two, changing it means rewriting the stored tokens
 * as well. Handlers that validate a form collect their errors first and touch the state only when
 * there are none.
 */
import { randomBytes } from 'node:crypto'
import type { Call, Reply, StandInServer } from '../server.ts'
import { defineState } from '../state.ts'
import { staffDepositCards } from '../data/wallet.ts'

/**
 * Accounts and sign-in: e-mail and social sign-in, registration, refresh, the user record and
 * its edits, the terms and push registration. Tokens are random texts kept
 * in memory; nothing here is written to the console.
 */

const TOKEN_LIFETIME_S = 24 * 60 * 60
/**
 * Compared as exact text. guestUser stamps it on new users, so raising it moves them along, while
 * an account holding other text gets the 412 answer.
 */
const TERMS_VERSION = '3'

const cardBrand = (id: number, name: string) => ({
  id,
  term_points_name: 'Points',
  term_card_name: name,
  term_account_name: 'Account',
  term_singular_site_name: 'Pub',
  term_plural_site_name: 'Pubs',
})

/**
 * Handlers send this record whole as a reply body, so its mixed field spellings are what the
 * client receives.
 */
export interface DemoUser {
  id: number
  name: string
  FirstName: string
  LastName: string
  email: string
  telephone: string | null
  address_1: string | null
  address_2: string | null
  address_3: string | null
  county: string | null
  postcode: string | null
  date_of_birth: string | null
  LoyaltyNumber: string
  cards: Record<string, { type: string; brand: ReturnType<typeof cardBrand> }>
  otherCards: Record<string, unknown>
  tnc_version: string | null
  is_active: boolean
  is_team_member: boolean
  is_management: boolean
  should_see_lab: boolean
  team_site_name: string | null
  team_member_sites: Record<string, string>
  /**
   * A JSON list held as text, such as '["1"]', whose entries match the keys of team_member_sites.
   */
  team_member_site_ids: string
  job_title: { level: number } | null
  mark_for_delete?: boolean
}

/**
 * The password sits beside the user, not in it, because the user record is what replies send out.
 */
export interface Account {
  password: string
  user: DemoUser
}

/**
 * The loyalty number is a fixed prefix plus the id padded to ten digits: id 1001 gives
 * '6330000000001001'.
 */
export function guestUser(id: number, first: string, last: string, email: string, telephone: string | null = null): DemoUser {
  return {
    id,
    name: `${first} ${last}`,
    FirstName: first,
    LastName: last,
    email,
    telephone,
    address_1: null,
    address_2: null,
    address_3: null,
    county: null,
    postcode: null,
    date_of_birth: null,
    LoyaltyNumber: '633000' + String(id).padStart(10, '0'),
    cards: { 'Wenlowe Card': { type: 'guest', brand: cardBrand(1, 'Wenlowe Card') } },
    otherCards: {},
    tnc_version: TERMS_VERSION,
    is_active: true,
    is_team_member: false,
    is_management: false,
    should_see_lab: false,
    team_site_name: null,
    team_member_sites: {},
    team_member_site_ids: '[]',
    job_title: null,
  }
}

/** Demo accounts that other areas add (staff roles, say); built afresh on every reset. */
const moreAccounts: Array<() => Account[]> = []
/**
 * Keeps the builder rather than its accounts, so each run of demoAccounts gets new objects and
 * earlier edits do not carry over.
 */
export const addDemoAccounts = (build: () => Account[]): void => void moreAccounts.push(build)

/**
 * Order matters: the social sign-in page in auth.ts signs in the first account, so Dana must stay
 * at the head and added accounts go last.
 */
function demoAccounts(): Account[] {
  const demo = guestUser(1001, 'Dana', 'Demo', 'demo@wenlowe.example', '07700 900123')
  Object.assign(demo, {
    address_1: '12 Market Street',
    county: 'Wenloweshire',
    postcode: 'WL1 1AB',
    date_of_birth: '1990-04-12',
  })
  const staff = guestUser(1002, 'Sam', 'Staff', 'staff@wenlowe.example', '07700 900456')
  // Object.assign replaces the whole cards record, so the guest card has to be listed again beside
  // the team card.
  Object.assign(staff, {
    date_of_birth: '1995-09-30',
    cards: {
      'Team Card': { type: 'team', brand: cardBrand(2, 'Team Card') },
      'Wenlowe Card': { type: 'guest', brand: cardBrand(1, 'Wenlowe Card') },
    },
    otherCards: staffDepositCards(),
    is_team_member: true,
    team_site_name: 'The Crown',
    team_member_sites: { '1': 'The Crown' },
    team_member_site_ids: '["1"]',
    job_title: { level: 3 },
  })
  // Agreed to older terms: the platform asks again before it gives out the user record.
  const oldTerms = guestUser(1003, 'Olive', 'Oldterms', 'oldterms@wenlowe.example')
  oldTerms.tnc_version = '2'
  return [
    { password: 'Password1!', user: demo },
    { password: 'Password1!', user: staff },
    { password: 'Password1!', user: oldTerms },
    ...moreAccounts.flatMap((build) => build()),
  ]
}

interface TokenEntry {
  email: string
  expiresAt: number
}

/**
 * New ids start at 2000, clear of the demo accounts 1001 to 1003 built here.
 */
export const accountState = defineState('account', () => ({
  accounts: demoAccounts(),
  /** Access and refresh tokens alike, to the account they belong to. */
  tokens: new Map<string, TokenEntry>(),
  pushTokens: new Map<string, { token: string; email: string | null }>(),
  nextId: 2000,
}))

/**
 * Ignores case and outer spaces in the address given, but only case in the stored one, so store
 * addresses trimmed. Anything but text finds no account.
 */
export const findAccount = (email: unknown) =>
  typeof email === 'string' ? accountState().accounts.find((a) => a.user.email.toLowerCase() === email.trim().toLowerCase()) : undefined

const newToken = () => randomBytes(24).toString('hex')

/**
 * Adds a new pair and removes no older one. The client gets the lifetime in seconds, 86400, while
 * the stored expiry is a clock time in milliseconds; the refresh token has no end.
 */
export function issue(email: string) {
  const { tokens } = accountState()
  const access = newToken()
  const refresh = newToken()
  const expiresAt = Date.now() + TOKEN_LIFETIME_S * 1000
  tokens.set(access, { email, expiresAt })
  tokens.set(refresh, { email, expiresAt: Number.POSITIVE_INFINITY })
  return { token_type: 'Bearer', expires_in: TOKEN_LIFETIME_S, access_token: access, refresh_token: refresh }
}

/** The account a call's bearer token signs in, or none when it is unknown or has run out. */
export function accountForToken(token: string | null): Account | undefined {
  if (!token) return undefined
  const entry = accountState().tokens.get(token)
  if (!entry || entry.expiresAt < Date.now()) return undefined
  return findAccount(entry.email)
}

/**
 * One shared object answers every such call, so it must not be changed after it is returned.
 */
const unauthenticated: Reply = { status: 401, body: { error: true, message: 'Unauthenticated.' } }

const termsFirst: Reply = { status: 412, body: { error: true, message: 'Please agree to the current terms and conditions.' } }

/**
 * The headline message is the first error added, so the order of checks decides it: an empty login
 * form reports the e-mail. Needs at least one error, or the lookup throws.
 */
const invalid = (errors: Record<string, string[]>): Reply => ({
  status: 422,
  body: { message: Object.values(errors)[0][0], errors },
})

/**
 * Anything but text becomes '', so a number sent for a required field counts as missing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
/**
 * The null test is needed because typeof null is 'object'. A missing or plain-text body becomes an
 * empty form, and the field checks then report it.
 */
const asForm = (body: unknown) => (body && typeof body === 'object' ? (body as Record<string, unknown>) : {})
const looksLikeEmail = (value: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)

/**
 * Looks the token up on each call and answers 401 before the handler runs, so handlers can rely on
 * having an account.
 */
function withAccount(handler: (account: Account, call: Call) => Reply): (call: Call) => Reply {
  return (call) => {
    const account = accountForToken(call.token)
    return account ? handler(account, call) : unauthenticated
  }
}

function login({ body }: Call): Reply {
  const form = asForm(body)
  const errors: Record<string, string[]> = {}
  if (!text(form.email)) errors.email = ['The email field is required.']
  // Not trimmed, unlike the e-mail: spaces are part of a password.
  if (typeof form.password !== 'string' || !form.password) errors.password = ['The password field is required.']
  if (Object.keys(errors).length) return invalid(errors)
  const account = findAccount(form.email)
  // One answer for an unknown address and a wrong password, so neither can be probed.
  if (!account || account.password !== form.password) {
    return invalid({ email: ['These credentials do not match our records.'] })
  }
  // Uses the stored spelling of the address, not the typed one, because putGuestLogin matches
  // token entries by exact text.
  return { body: issue(account.user.email) }
}

/**
 * Creates the account but issues no tokens; the client signs in with a separate call.
 */
function register({ body }: Call): Reply {
  const form = asForm(body)
  const errors: Record<string, string[]> = {}
  if (!text(form.firstName)) errors.firstName = ['The first name field is required.']
  if (!text(form.lastName)) errors.lastName = ['The last name field is required.']
  const email = text(form.email)
  if (!email) errors.email = ['The email field is required.']
  else if (!looksLikeEmail(email)) errors.email = ['The email must be a valid email address.']
  else if (findAccount(email)) errors.email = ['The email has already been taken.']
  const password = typeof form.password === 'string' ? form.password : ''
  // Only the first failing rule is reported: 'abc' is told about its length, not its missing
  // number.
  if (password.length < 8) errors.password = ['The password must be at least 8 characters.']
  else if (!/\d/.test(password)) errors.password = ['The password must contain at least one number.']
  if (Object.keys(errors).length) return invalid(errors)
  const state = accountState()
  // Runs after validation, so a refused form uses up no id. A blank telephone is stored as null.
  const user = guestUser(state.nextId++, text(form.firstName), text(form.lastName), email, text(form.telephone) || null)
  state.accounts.push({ password, user })
  return { status: 201, body: { success: true } }
}

/**
 * Reads the token map directly: accountForToken would turn away an access token that has run out,
 * and this lookup does not.
 */
function refresh({ token }: Call): Reply {
  // Either token of a sign-in may refresh it; the old pair keeps working until it runs out,
  // so calls already under way when the refresh lands are not signed out.
  const entry = token ? accountState().tokens.get(token) : undefined
  if (!entry || !findAccount(entry.email)) return unauthenticated
  return { body: issue(entry.email) }
}

/**
 * Other fields in the body are ignored, among them roles and the e-mail, which changes through
 * putGuestLogin so that tokens follow it.
 */
const EDITABLE = ['FirstName', 'LastName', 'telephone', 'address_1', 'address_2', 'address_3', 'county', 'postcode', 'date_of_birth'] as const

function putGuest(account: Account, { body }: Call): Reply {
  const form = asForm(body)
  // Returns at once, so edits sent along with the mark are dropped. The account stays in the list.
  if (form.mark_for_delete === true) {
    account.user.mark_for_delete = true
    return { body: account.user }
  }
  for (const field of EDITABLE) {
    // An absent field keeps its value, while one sent as null clears it.
    if (field in form) (account.user as unknown as Record<string, unknown>)[field] = form[field] ?? null
  }
  account.user.name = `${account.user.FirstName} ${account.user.LastName}`.trim()
  return { body: account.user }
}

/**
 * The e-mail is required even when only the password changes; leaving the password out keeps the
 * old one. Both are checked before either is stored.
 */
function putGuestLogin(account: Account, { body }: Call): Reply {
  const form = asForm(body)
  const email = text(form.email)
  const errors: Record<string, string[]> = {}
  if (!looksLikeEmail(email)) errors.email = ['The email must be a valid email address.']
  else if (findAccount(email) && findAccount(email) !== account) errors.email = ['The email has already been taken.']
  const password = typeof form.password === 'string' ? form.password : undefined
  if (password !== undefined) {
    if (password.length < 8) errors.password = ['The password must be at least 8 characters.']
    else if (password !== form.confirmPassword) errors.password = ['The password confirmation does not match.']
  }
  if (Object.keys(errors).length) return invalid(errors)
  const { tokens } = accountState()
  // Must run before the address changes below, since it finds entries by the old one. Left
  // pointing there, the user's tokens would find no account and get 401.
  for (const entry of tokens.values()) if (entry.email === account.user.email) entry.email = email
  account.user.email = email
  if (password !== undefined) account.password = password
  return { body: account.user }
}

/**
 * A missing push token is refused before sign-in is checked. Each success gets a new id, and a
 * guest registration stores no address.
 */
function registerPush(call: Call, signedIn: boolean): Reply {
  const token = text(asForm(call.body).token)
  if (!token) return invalid({ token: ['The token field is required.'] })
  const account = signedIn ? accountForToken(call.token) : undefined
  if (signedIn && !account) return unauthenticated
  const id = 'push-' + randomBytes(6).toString('hex')
  accountState().pushTokens.set(id, { token, email: account?.user.email ?? null })
  return { body: { success: true, push_token_id: id } }
}

/**
 * Only reading the user record checks the terms. Moving that check into withAccount would also
 * block '/tnc/agree', leaving a user with old terms no way to accept the new ones.
 */
export function registerAccount(server: StandInServer): void {
  server
    .post('/login', login)
    .post('/register', register)
    .post('/refresh', refresh)
    .get('/guest', withAccount((account) => (account.user.tnc_version === TERMS_VERSION ? { body: account.user } : termsFirst)))
    .put('/guest', withAccount(putGuest))
    .put('/guest/login', withAccount(putGuestLogin))
    .get('/tncs', () => ({
      body: { version: TERMS_VERSION, content: '<h2>Terms &amp; Conditions</h2><p>These are the demo terms of the Wenlowe app.</p>' },
    }))
    .put(
      '/tnc/agree',
      withAccount((account, { body }) => {
        // String() lets a numeric 3 match the version text '3'. With no version sent, '' is stored
        // and the terms are asked for again.
        account.user.tnc_version = String(asForm(body).tnc_version ?? '')
        return { body: account.user }
      }),
    )
    .post('/notifications/register', (call) => registerPush(call, true))
    .post('/notifications/register/guest', (call) => registerPush(call, false))
}
