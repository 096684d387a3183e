/*
 * Tests the sign-in, registration and password screens, first the field rules alone and then the
 * mounted screens. In the screen tests `mountScreen` supplies the route and a table of server
 * answers, `fill` and `submit` act as the user, and requests, error texts and paths are compared.
 * Sign-in and registration are opened on routes ending in `/order`, from which success leads to
 * `/site/1/summary`.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { validate } from 'vee-validate'
import ForgottenPassword from '@/account/ForgottenPassword.vue'
import Login from '@/account/Login.vue'
import Register from '@/account/Register.vue'
import ResetPassword from '@/account/ResetPassword.vue'
import { loginFields, registerFields, resetPasswordFields } from '@/account/parts/authFields'
import type { FieldRules } from '@/core/composables/useRuledForm'
import { defineAppRules } from '@/core/forms/validation'
import { FAILED_MESSAGE } from '@/core/server/call'
import { mountScreen, type Answer } from './mountScreen'

const AUTH = { token_type: 'Bearer', expires_in: 3600, access_token: 'A', refresh_token: 'R' }
const USER = { id: 1, email: 'demo@wenlowe.example', FirstName: 'Dana' }
/**
 * The lower-case `code` lets the analytics tests show that it is put in capitals, and the brand
 * words differ from the default wording.
 */
const CROWN = { id: 1, code: 'crn', brand: { term_points_name: 'Crowns', term_account_name: 'Crown Account' } }

// The field rules are validated here without a screen, so they have to be defined first.
beforeAll(() => defineAppRules())

/**
 * Runs one field's rules as a form would: the label goes into the message, and `values` holds the
 * other fields for the match rule. Gives the first message, or null when the value passes.
 */
async function firstError(spec: FieldRules, value: string, values: Record<string, string> = {}) {
  const result = await validate(value, spec.rules, { name: spec.label, values })
  return result.errors[0] ?? null
}

describe('the forms\' rules', () => {
  // The minimums differ: registration wants 8 characters for the password but 6 for its
  // confirmation, while the reset confirmation wants 8. A confirmation of `12345` equals its
  // password and still fails on length, whereas `abcdefg1` is long enough and fails on the match.
  it.each([
    ['a password of 7', registerFields.password, '1234567', {}, 'The Password must be at least 8 characters.'],
    ['a password of 8 letters', registerFields.password, 'abcdefgh', {}, null],
    ['a confirmation of 5', registerFields.confirmPassword, '12345', { password: '12345' }, 'The Confirm Password must be at least 6 characters.'],
    ['a different confirmation of 8', registerFields.confirmPassword, 'abcdefg1', { password: 'abcdefg2' }, 'Passwords do not match'],
    ['a matching confirmation of 6', registerFields.confirmPassword, 'abcde1', { password: 'abcde1' }, null],
    ['a reset confirmation of 7', resetPasswordFields.password_confirmation, 'abcdef1', { password: 'abcdef1' }, 'The Confirm Password must be at least 8 characters.'],
    ['a different reset confirmation of 8', resetPasswordFields.password_confirmation, 'abcdefg1', { password: 'abcdefg2' }, 'Passwords do not match'],
    ['an empty e-mail', loginFields.email, '', {}, 'The Email is required.'],
    ['a malformed e-mail', loginFields.email, 'demo@', {}, 'The Email must be a valid email address.'],
  ])('%s', async (_case, spec, value, values, message) => {
    expect(await firstError(spec, value, values)).toBe(message)
  })
})

const LOGIN = { pattern: '/site/:siteId/login/:order?', path: '/site/1/login/order' }
/**
 * Sends a filled form, so that the outcome depends on `answers` alone.
 */
const loginAs = async (answers: Record<string, Answer | Answer[]>) => {
  const s = await mountScreen(Login, { ...LOGIN, answers, site: CROWN })
  await s.fill({ email: 'demo@wenlowe.example', password: 'secret' })
  await s.submit()
  return s
}

describe('e-mail sign-in', () => {
  it('stores the sign-in and lets the user update resume the checkout', async () => {
    // Two calls are needed: `/login` gives the tokens and `/guest` the user, whose arrival moves
    // the app on.
    const s = await loginAs({ 'POST /login': { status: 200, data: AUTH }, 'GET /guest': { status: 200, data: USER } })
    expect(s.store.state.auth.auth).toEqual(AUTH)
    expect(s.nav.replaces).toEqual(['/site/1/summary'])
    expect(JSON.parse(String(s.sent('POST', '/login')[0].data))).toEqual({ email: 'demo@wenlowe.example', password: 'secret' })
  })

  // The text depends on the failure: the server's message for a 422, the general one for a 500,
  // and the screen's own when the hook has already dealt with the answer. In the last case the
  // sign-in itself worked, but a failed user load still counts as an error.
  it.each([
    [
      'a wrong password',
      { 'POST /login': { status: 422, data: { message: 'These credentials do not match our records.', errors: { email: ['These credentials do not match our records.'] } } } },
      'These credentials do not match our records.',
    ],
    ['a failed sign-in', { 'POST /login': { status: 500 } }, FAILED_MESSAGE],
    ['an answer the response hook took', { 'POST /login': { status: 412 } }, 'An error occurred'],
    ['a good sign-in whose user load fails', { 'POST /login': { status: 200, data: AUTH }, 'GET /guest': { status: 500 } }, FAILED_MESSAGE],
  ])('after %s shows the error line and offers the button again', async (_case, answers, text) => {
    const s = await loginAs(answers)
    expect(s.wrapper.find('.c-auth__error').text()).toBe(text)
    // A button left busy would block a second attempt.
    expect(s.wrapper.find('a.tile[type="submit"]').attributes('aria-disabled')).toBeUndefined()
  })

  it('starts with the guest checkout\'s e-mail and words the brand\'s terms', async () => {
    // Two mounts compare the wording with a brand and without a venue; each has its own store, so
    // the guest's e-mail is set only in the first.
    const s = await mountScreen(Login, { ...LOGIN, site: CROWN, prepare: (store) => store.commit('setGuest', { email: 'g@wenlowe.example', isAnon: false }) })
    const bare = await mountScreen(Login, { ...LOGIN, site: null })
    expect((s.wrapper.find('input[name="email"]').element as HTMLInputElement).value).toBe('g@wenlowe.example')
    expect(s.wrapper.text()).toContain('Start earning Crowns')
    expect(s.wrapper.text()).toContain('Crown Account is required.')
    expect(bare.wrapper.text()).toContain('Start earning loyalty points')
    expect(bare.wrapper.text()).toContain('An account is required.')
  })

  it('leaves the checkout behind on its way to registering', async () => {
    const s = await mountScreen(Login, LOGIN)
    // The page is open on `/login/order`, but the link leads to plain `/register`.
    expect(s.wrapper.find('a[href="/site/1/register"]').text()).toBe('Signup?')
  })
})

const REGISTER = { pattern: '/site/:siteId/register/:order?', path: '/site/1/register/order' }
const FORM = { firstName: 'Robin', lastName: 'Reader', email: 'robin@wenlowe.example', password: 'abcdefg1', confirmPassword: 'abcdefg1' }

describe('registration', () => {
  // Field texts win over the message when both are sent: `x` must not appear in the list, and a
  // field with two texts gives two entries. After a 500 the general message is the one entry.
  it.each([
    [
      'refused with field texts',
      { status: 422, data: { message: 'x', errors: { email: ['The email has already been taken.'], password: ['Too weak.', 'No number.'] } } },
      ['The email has already been taken.', 'Too weak.', 'No number.'],
    ],
    ['refused with a message alone', { status: 422, data: { message: 'Registration is closed.' } }, ['Registration is closed.']],
    ['failing without an answer', { status: 500 }, [FAILED_MESSAGE]],
  ])('%s lists the texts and signs nobody in', async (_case, answer, texts) => {
    const s = await mountScreen(Register, { ...REGISTER, answers: { 'POST /register': answer } })
    await s.fill(FORM)
    await s.submit()
    expect(s.wrapper.findAll('.c-auth__server-errors li').map((li) => li.text())).toEqual(texts)
    expect(s.sent('POST', '/login')).toEqual([])
    expect(s.wrapper.find('a.tile[type="submit"]').attributes('aria-disabled')).toBeUndefined()
  })

  it('sends exactly the form, then signs in and resumes the checkout', async () => {
    const s = await mountScreen(Register, {
      ...REGISTER,
      answers: { 'POST /register': { status: 201, data: { success: true } }, 'POST /login': { status: 200, data: AUTH }, 'GET /guest': { status: 200, data: USER } },
    })
    await s.fill(FORM)
    await s.submit()
    // Comparing the whole body also catches an extra field; `confirmPassword` is expected in it.
    expect(JSON.parse(String(s.sent('POST', '/register')[0].data))).toEqual(FORM)
    expect(s.nav.replaces).toEqual(['/site/1/summary'])
  })

  // The account exists although the sign-in failed, so the user is sent to log in rather than to
  // register again. The link keeps `/order`, so the checkout is not lost on the way.
  it('when the sign-in after registering fails, asks the user to log in, keeping the checkout', async () => {
    const s = await mountScreen(Register, {
      ...REGISTER,
      answers: { 'POST /register': { status: 201, data: { success: true } }, 'POST /login': { status: 500 } },
    })
    await s.fill(FORM)
    await s.submit()
    expect(s.wrapper.text()).toContain('Your account was created. Please log in.')
    expect(s.wrapper.find('a[href="/site/1/login/order"]').exists()).toBe(true)
  })
})

const FORGOTTEN = { pattern: '/site/:siteId/forgotten-password', path: '/site/1/forgotten-password' }

describe('forgotten password', () => {
  // The server's wording is used when present; an empty body falls back to the screen's own text.
  it.each([
    ['with a message', { status: 200, data: { success: { message: 'Check your inbox.' } } }, 'Check your inbox.'],
    ['without one', { status: 200, data: {} }, 'We have emailed you a password link.'],
  ])('a link sent %s opens the dialog and OK goes to the sign-in', async (_case, answer, message) => {
    const s = await mountScreen(ForgottenPassword, { ...FORGOTTEN, answers: { 'POST /password/email': answer } })
    await s.fill({ email: 'demo@wenlowe.example' })
    await s.submit()
    expect(s.confirms.at(-1)).toMatchObject({ title: 'Reset Password', message, button: { yes: 'OK' } })
    // The dialog must be answered first, as the move to the sign-in waits for it.
    await s.answer()
    expect(s.router.currentRoute.value.path).toBe('/site/1/login')
  })

  // The message comes from `error.message` here, not from a top-level `message` as in the sign-in
  // tests. A 403 has been dealt with by the response hook, so the screen shows its own short text.
  it.each([
    ['a refusal with a message', { status: 422, data: { error: { message: 'Unknown address.' } } }, 'Unknown address.'],
    ['a failure without one', { status: 500 }, FAILED_MESSAGE],
    ['an answer the response hook took', { status: 403 }, 'There was an error'],
  ])('%s shows its text', async (_case, answer, text) => {
    const s = await mountScreen(ForgottenPassword, { ...FORGOTTEN, answers: { 'POST /password/email': answer } })
    await s.fill({ email: 'demo@wenlowe.example' })
    await s.submit()
    expect(s.wrapper.find('.c-auth__error').text()).toBe(text)
  })
})

describe('new password', () => {
  // Opens a path without a venue by default; `where` replaces path and pattern together.
  const reset = async (answer: Answer, where: { path: string; pattern: string } = { pattern: '/password/reset/:code', path: '/password/reset/CODE1' }) => {
    const s = await mountScreen(ResetPassword, { ...where, answers: { 'POST /password/reset': answer } })
    await s.fill({ email: 'demo@wenlowe.example', password: 'NewPass123', password_confirmation: 'NewPass123' })
    await s.submit()
    return s
  }

  it('sends the code with the form and, with no venue, ends on the intro', async () => {
    const s = await reset({ status: 200, data: 'passwords.reset' })
    // With no venue the bottom bar is told to hide, once.
    expect(s.footer).toEqual([false])
    // `token` is the `:code` part of the route, not a field the user fills in.
    expect(JSON.parse(String(s.sent('POST', '/password/reset')[0].data))).toEqual({
      email: 'demo@wenlowe.example',
      password: 'NewPass123',
      password_confirmation: 'NewPass123',
      token: 'CODE1',
    })
    expect(s.confirms.at(-1)).toMatchObject({ title: 'Success', message: 'Your password has been reset.' })
    await s.answer()
    expect(s.router.currentRoute.value.path).toBe('/intro')
  })

  it('on a venue path ends on its sign-in', async () => {
    const s = await reset({ status: 200, data: 'passwords.reset' }, { pattern: '/site/:siteId/password/reset/:code', path: '/site/2/password/reset/CODE1' })
    await s.answer()
    expect(s.router.currentRoute.value.path).toBe('/site/2/login')
  })

  // Status 200 isn't enough: the body must be exactly `passwords.reset`. Another text, or the same
  // one with spaces around it, counts as a failure and opens no dialog.
  it.each([
    ['a spent code', { status: 200, data: 'passwords.token' }, 'There was an error'],
    ['the success text with spaces', { status: 200, data: ' passwords.reset ' }, 'There was an error'],
    ['a refusal with a message', { status: 422, data: { error: { message: 'Expired.' } } }, 'Expired.'],
  ])('%s is refused with "%s"', async (_case, answer, text) => {
    const s = await reset(answer)
    expect(s.confirms).toEqual([])
    expect(s.wrapper.find('.c-auth__error').text()).toBe(text)
  })

  // The screen swaps the bare path for that of the venue in the store, here id 1, and keeps the
  // code.
  it('with a venue held moves to the venue\'s path and shows the bottom bar', async () => {
    const s = await mountScreen(ResetPassword, { pattern: '/password/reset/:code', path: '/password/reset/CODE1', site: CROWN })
    expect(s.router.currentRoute.value.path).toBe('/site/1/password/reset/CODE1')
    expect(s.footer).toEqual([true])
  })

  it('fills the e-mail from the opening address', async () => {
    const s = await mountScreen(ResetPassword, {
      pattern: '/password/reset/:code',
      path: '/password/reset/CODE1',
      // `URLSearchParams` decodes `%40`, so the field gets a plain `@`.
      prepare: (store) => store.commit('setLinkedPageParams', new URLSearchParams('email=demo%40wenlowe.example')),
    })
    expect((s.wrapper.find('input[name="email"]').element as HTMLInputElement).value).toBe('demo@wenlowe.example')
  })
})

describe('analytics of the sign-in screens', () => {
  it.each([
    [Login, LOGIN, 'CRN Login'],
    [Register, REGISTER, 'CRN Register'],
    [ForgottenPassword, FORGOTTEN, 'CRN Forgotten Password'],
    [ResetPassword, { pattern: '/site/:siteId/password/reset/:code', path: '/site/1/password/reset/C' }, 'CRNPassword Reset'],
  ])('%#: logs "%s" on every submit, valid or not', async (screen, where, type) => {
    const s = await mountScreen(screen, { ...where, site: CROWN })
    // Nothing is filled in, so the form is submitted empty, yet exactly one event is expected:
    // logging must not wait for the rules to pass.
    await s.submit()
    expect(s.platform.events).toEqual([{ name: 'BVL: auth', params: { type } }])
  })
})
