/*
 * Checks what a caller and the person at the screen learn when the platform refuses or fails.
 * `storeAnswering` builds a store for a single action, and the test compares the promise's outcome
 * with the log and the recorded dialogs. The reading actions report by one log line and no dialog,
 * while `saveTag` does the reverse; both still reject, so the caller has to handle the failure
 * too. The last tests cover answers that succeed but carry an unusable path or body.
 */
import { describe, expect, it } from 'vitest'
import { installHooks, type ErrorHookDeps } from '@/core/server/http'
import { createAppStore } from '@/core/store'
import { fakeDeps, fakeHttp, fakeNavigator, type AnswerTable } from '../../support/fakes'

const UUID = '5f0c2a3e-8b1d-4c6a-9e2f-0a1b2c3d4e01'
const form = { page: 'intro', type: 'TAP', site_id: 1, table_number: '12', shortcut: null, shortcut_description: null }

function storeAnswering(answers: AnswerTable) {
  const http = fakeHttp(answers)
  // The empty error-hook dependencies are enough only while no status used here makes the hook
  // call one of them. `accessToken` gives a value even though `isAuthed` is false, so a token
  // finding its way into the log would break the exact match on the line.
  installHooks(http, { isAuthed: () => false, accessToken: () => 'secret-token' }, {} as ErrorHookDeps)
  const made = fakeDeps({ http, nav: fakeNavigator({ params: { siteId: '1' } }) })
  return { ...made, store: createAppStore(made.deps) }
}

describe('a store action that fails reports once and fails on', () => {
  it.each([
    ['sameAgain', undefined, 'GET /site/1/user/reorder/last', 'Same Again failed: 500 Request failed with status code 500'],
    ['getFeaturedMenus', undefined, 'GET /menus/featured', 'Featured menus failed: 500 Request failed with status code 500'],
  ])('%s logs one line, without the sign-in, and rejects', async (action, payload, call, line) => {
    const { store, deps, confirms } = storeAnswering({ [call]: { status: 500, data: { message: 'down' } } })
    await expect(store.dispatch(action, payload)).rejects.toMatchObject({ error: true })
    expect(deps.log).toHaveBeenCalledExactlyOnceWith(line)
    expect(confirms).toEqual([])
  })

  it.each([
    ['the server says why', 422, { message: 'No <b>such</b> table' }, 'No &lt;b&gt;such&lt;/b&gt; table', { error: true }],
    ['the server says nothing', 422, {}, 'The tag could not be saved, please try again.', { error: true }],
    ['an answer refuses in its body', 200, { error: 'Tag <i>locked</i>' }, 'Tag &lt;i&gt;locked&lt;/i&gt;', { kind: 'refused' }],
  ])('saveTag shows one "Error" dialog as text when %s, and rejects', async (_case, status, body, message, rejection) => {
    const { store, confirms, deps } = storeAnswering({ [`PUT /access/${UUID}`]: { status, data: body } })
    await expect(store.dispatch('saveTag', { uuid: UUID, form })).rejects.toMatchObject(rejection)
    expect(confirms).toEqual([{ title: 'Error', message, button: { yes: 'OK' } }])
    expect(deps.log).not.toHaveBeenCalled()
  })

  it.each([
    ['an in-app path', { path: '/site/1/intro/12' }, '/site/1/intro/12'],
    ['another origin', { path: '//evil.example/x' }, null],
    ['no path', {}, null],
  ])('saveTag with %s in the answer gives %s to open next', async (_case, body, next) => {
    const { store } = storeAnswering({ [`PUT /access/${UUID}`]: { status: 200, data: body } })
    // A path that starts with two slashes names another host to a browser, so it resolves to null
    // just as a missing path does. The save itself still counts as done.
    await expect(store.dispatch('saveTag', { uuid: UUID, form })).resolves.toBe(next)
  })

  it('getFeaturedMenus gives the list, or none for a body that is not one', async () => {
    const menus = [{ id: 11, name: 'Sunday Roasts', featured_image: 'menus/roasts.jpg' }]
    await expect(storeAnswering({ 'GET /menus/featured': { status: 200, data: menus } }).store.dispatch('getFeaturedMenus')).resolves.toEqual(menus)
    await expect(storeAnswering({ 'GET /menus/featured': { status: 200, data: { no: 1 } } }).store.dispatch('getFeaturedMenus')).resolves.toEqual([])
  })
})
