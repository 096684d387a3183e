/*
 * Checks how call turns a request that resolves or rejects into one outcome: answered, refused,
 * failed or handled. Most requests here go through a client with the app's hooks installed,
 * because it is the error hook that makes some statuses resolve without a result. problemText then
 * turns an outcome into words for the user.
 */
import { describe, expect, it, vi } from 'vitest'
import { AxiosError, type InternalAxiosRequestConfig } from 'axios'
import { call, problemText, FAILED_MESSAGE } from '@/core/server/call'
import { installHooks, type ErrorHookDeps } from '@/core/server/http'
import { createRootEvents } from '@/core/shell/events'
import { fakeHttp, fakeNavigator } from '../../support/fakes'

/** A client behind the app's own hooks, answering every call with one status and body. */
function client(status: number, data?: unknown) {
  const http = fakeHttp(() => ({ status, data }))
  const deps: ErrorHookDeps = {
    logOut: vi.fn(),
    nav: fakeNavigator(),
    confirm: vi.fn(),
    events: createRootEvents(),
    haptic: vi.fn(),
    setNavOpen: vi.fn(),
    revealRoot: vi.fn(),
  }
  // The hooks must be in place for the 401 and 499 cases: they complete such a call with
  // undefined, and that is what call reports as handled.
  installHooks(http, { isAuthed: () => false, accessToken: () => null }, deps)
  return http
}

describe('the outcome of a call', () => {
  // A refusal can come with status 200, when the body carries error or success false, or as a 422.
  // Its words are taken from message, from the field errors or from inside error. A 500 is a
  // failure even though its body has a message, so server internals are not presented as a reason.
  it.each([
    ['an answer', 200, { points: 3 }, { kind: 'answered', data: { points: 3 } }],
    ['a body with error', 200, { error: true, message: 'Not enough points.' }, { kind: 'refused', message: 'Not enough points.' }],
    ['a body with success false', 200, { success: false, message: 'Card not found.' }, { kind: 'refused', message: 'Card not found.' }],
    ['a 422 with the server message', 422, { message: 'These credentials do not match our records.' }, { kind: 'refused', message: 'These credentials do not match our records.' }],
    ['a 422 with field errors only', 422, { errors: { email: ['The email has already been taken.'] } }, { kind: 'refused', message: 'The email has already been taken.' }],
    ['a 422 with its words inside the error', 422, { error: { message: 'This password reset token is invalid.' } }, { kind: 'refused', message: 'This password reset token is invalid.' }],
    ['a 4xx with nothing to say', 404, undefined, { kind: 'failed' }],
    ['a 500', 500, { message: 'Server Error' }, { kind: 'failed' }],
    ['a sign-out (401)', 401, {}, { kind: 'handled' }],
    ['maintenance (499)', 499, {}, { kind: 'handled' }],
  ])('%s', async (_name, status, body, expected) => {
    const outcome = await call(client(status, body).get('/x'))
    // Matches a subset, so an outcome may carry more fields than the table lists.
    expect(outcome).toMatchObject(expected)
  })

  it('a refusal body with no words of its own says the failure text, never the library text', async () => {
    const outcome = await call(client(200, { error: true }).get('/x'))
    expect(problemText(outcome)).toBe(FAILED_MESSAGE)
    // A 422 with an empty body leaves axios's own "status code" sentence as the only text around,
    // and that must not reach the user.
    const failed = await call(client(422, {}).get('/x'))
    expect(problemText(failed)).toBe(FAILED_MESSAGE)
    expect(problemText(failed)).not.toMatch(/status code/)
  })

  it('no connection and a time-out are failures', async () => {
    const http = fakeHttp(() => ({ status: 200 }))
    // Replaces the fake's adapter so that the request ends without any response; the code
    // ECONNABORTED is how axios marks a time-out.
    http.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
      throw new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED', config)
    }
    installHooks(http, { isAuthed: () => false, accessToken: () => null }, {} as ErrorHookDeps)
    expect(await call(http.get('/x'))).toMatchObject({ kind: 'failed', timedOut: true })
    // call takes any promise, so a plain rejection that never passed through axios or the hooks
    // must also become a failure.
    expect(await call(Promise.reject(new TypeError('Failed to fetch')))).toMatchObject({ kind: 'failed', timedOut: false })
  })
})
