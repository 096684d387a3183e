// @vitest-environment jsdom
// jsdom, because the dialog's texts pass DOMPurify, which does not support happy-dom.
import { describe, expect, it, vi } from 'vitest'
import { createApp, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createConfirm } from '@/core/shell/confirm'
import type { ConfirmAnswer, ConfirmOptions } from '@/core/collaborators'
import ConfirmDialog from '@/core/shell/ConfirmDialog.vue'

/**
 * Opens a dialog with both buttons and collects its answers. The options are spread last, so a
 * test can replace the buttons or the callback; a replaced callback leaves `answers` empty.
 * `state` is the live object, so writing to its fields plays the part of the user typing.
 */
function opened(options: ConfirmOptions = {}) {
  const dialog = createConfirm()
  const answers: ConfirmAnswer[] = []
  dialog.confirm({ button: { no: 'No', yes: 'Yes' }, callback: (a) => void answers.push(a), ...options })
  return { dialog, answers, state: dialog.state }
}

describe('option checks', () => {
  // An array and null are named separately in the message, although `typeof` calls both "object".
  // A callback key that is present but undefined is refused, while leaving the key out is allowed,
  // as the first dialog in the test body shows.
  it.each([
    [[{ title: 'x' }], 'Options type must be an object. Caught: array. Expected: object'],
    ['Delete?', 'Options type must be an object. Caught: string. Expected: object'],
    [undefined, 'Options type must be an object. Caught: undefined. Expected: object'],
    [null, 'Options type must be an object. Caught: null. Expected: object'],
    [{ callback: 'later' }, 'Callback type must be an function. Caught: string. Expected: function'],
    [{ callback: undefined }, 'Callback type must be an function. Caught: undefined. Expected: function'],
  ])('refuses %j without opening', (options, error) => {
    const dialog = createConfirm()
    dialog.confirm({ title: 'Still here' })
    expect(() => dialog.confirm(options as ConfirmOptions)).toThrow(error)
    // The options are checked before anything is changed, so a refused call leaves the dialog that
    // was already open untouched.
    expect(dialog.state.shown).toBe(true)
    expect(dialog.state.options.title).toBe('Still here')
  })

  // Unlike a bad callback, a bad option does not throw: 'yes' is not taken as true, 42 is not
  // turned into text, and a single string does not become a list.
  it('ignores an option of the wrong kind and keeps its default', () => {
    const { state } = opened({ textbox: 'yes' as unknown as boolean, message: 42 as unknown as string, dropdownOptions: 'a' as unknown as string[] })
    expect(state.options.textbox).toBe(false)
    expect(state.options.message).toBe('')
    expect(state.options.dropdownOptions).toEqual([])
  })
})

describe('buttons', () => {
  // "No" skips the required-field checks and still hands over what was typed. The password is null
  // because none was asked for.
  it('"no" closes and answers false with the fields as they are', () => {
    const { dialog, answers, state } = opened({ textbox: true })
    state.textbox = 'half typed'
    dialog.press(false)
    expect(state.shown).toBe(false)
    expect(answers).toEqual([{ confirmed: false, password: null, textbox: 'half typed', dropdown: '', time: '' }])
  })

  it('"yes" with a password prompt waits for a password', () => {
    const { dialog, answers, state } = opened({ auth: true })
    expect(dialog.canConfirm()).toBe(false)
    // Pressing "yes" without a password has no effect: the dialog stays open and the callback is
    // not called.
    dialog.press(true)
    expect(state.shown).toBe(true)
    state.password = 'hunter22'
    dialog.press(true)
    expect(answers).toEqual([{ confirmed: true, password: 'hunter22', textbox: '', dropdown: '', time: '' }])
  })

  // Each press stops at the first empty field, so one new mark appears at a time. A mark is not
  // taken back when its field is filled: after the comment is typed, `errors.textbox` is still
  // true while the list gets marked.
  it('marks the first empty required field in turn: comment, then list, then time', () => {
    const { dialog, answers, state } = opened({ textbox: true, dropdown: true, dropdownOptions: ['12:00', '13:00'], time: true })
    dialog.press(true)
    expect(state.errors).toEqual({ textbox: true, dropdown: false, time: false })
    state.textbox = 'By the window'
    dialog.press(true)
    expect(state.errors).toEqual({ textbox: true, dropdown: true, time: false })
    state.dropdown = '13:00'
    dialog.press(true)
    expect(state.errors.time).toBe(true)
    state.time = '19:30'
    dialog.press(true)
    expect(state.shown).toBe(false)
    expect(answers).toEqual([{ confirmed: true, password: null, textbox: 'By the window', dropdown: '13:00', time: '19:30' }])
  })

  it('a new dialog replaces an open one with fresh fields and never calls the old callback', () => {
    const { dialog, answers, state } = opened({ textbox: true })
    // This press fails on the empty comment and sets its mark, so the check below can show that
    // the new dialog clears it.
    dialog.press(true)
    const second = vi.fn()
    dialog.confirm({ textbox: true, button: { yes: 'OK' }, callback: second })
    expect(state.errors.textbox).toBe(false)
    expect(state.textbox).toBe('')
    state.textbox = 'done'
    dialog.press(true)
    expect(answers).toEqual([])
    expect(second).toHaveBeenCalledOnce()
  })

  // The error passes through `press` to the caller, but by then the dialog is already hidden.
  it('is hidden before its callback runs, so a failing callback cannot keep it open', () => {
    const dialog = createConfirm()
    dialog.confirm({
      button: { yes: 'OK' },
      callback: () => {
        throw new Error('boom')
      },
    })
    expect(() => dialog.press(true)).toThrow('boom')
    expect(dialog.state.shown).toBe(false)
  })

  // This also depends on hiding before calling back: in the other order, closing the first dialog
  // would hide the second one, which uses the same state.
  it('a callback may open the next dialog', () => {
    const dialog = createConfirm()
    dialog.confirm({ button: { yes: 'Next' }, callback: () => dialog.confirm({ title: 'Second' }) })
    dialog.press(true)
    expect(dialog.state.shown).toBe(true)
    expect(dialog.state.options.title).toBe('Second')
  })
})

describe('ConfirmDialog', () => {
  // Mounts the component first and opens the dialog afterwards, so what is drawn comes from a
  // state change and tests wait a tick before looking. Attaching to the body is needed for the
  // focus test, as a detached element cannot become the active one.
  function drawn(options: ConfirmOptions) {
    const dialog = createConfirm()
    const wrapper = mount(ConfirmDialog, { global: { plugins: [dialog] }, attachTo: document.body })
    dialog.confirm(options)
    return { dialog, wrapper }
  }

  // Harmless tags such as `em` and `br` must survive while the script, the error handler and the
  // script link are removed.
  it('draws a server message as markup without running what it carries', async () => {
    const ran = vi.fn()
    ;(window as unknown as { ran: () => void }).ran = ran
    const { wrapper } = drawn({
      title: 'Order <em>sent</em><script>window.ran()</script>',
      message: 'Thanks!<br><img src="x" onerror="window.ran()"><a href="javascript:window.ran()">more</a>',
      button: { yes: 'OK' },
    })
    await nextTick()
    expect(wrapper.find('.c-confirm__title em').text()).toBe('sent')
    expect(wrapper.find('.c-confirm__message br').exists()).toBe(true)
    const html = wrapper.html()
    expect(html).not.toMatch(/onerror|script|javascript:/)
    // A real pause, so that a handler fired late by the broken image would still be noticed.
    await new Promise((r) => setTimeout(r, 20))
    expect(ran).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('draws one button across the row when only "yes" has a text, and none with no texts', async () => {
    const { dialog, wrapper } = drawn({ button: { yes: 'OK' } })
    await nextTick()
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['OK'])
    // With no button texts the dialog offers the user nothing to press; it goes away only through
    // code, for instance when another dialog replaces it.
    dialog.confirm({ title: 'Stuck' })
    await nextTick()
    expect(wrapper.findAll('button')).toHaveLength(0)
    wrapper.unmount()
  })

  // The drawing order is list, time, comment, password, which differs from the order in which
  // empty fields are marked.
  it('draws the fields in order, the password last holding the focus, and Enter there acts as "yes"', async () => {
    const callback = vi.fn()
    const { wrapper } = drawn({ auth: true, textbox: true, time: true, dropdown: true, dropdownOptions: ['A'], button: { no: 'Cancel', yes: 'Go' }, callback })
    await nextTick()
    const fields = wrapper.findAll('select, input, textarea').map((f) => f.attributes('aria-label'))
    expect(fields).toEqual(['Select', 'What time', 'Add Comment', 'Password'])
    const password = wrapper.find('input[type="password"]')
    expect(document.activeElement).toBe(password.element)
    expect(wrapper.find('.c-confirm__button--yes').attributes('disabled')).toBeDefined()
    // Enter with an empty password is ignored, matching the disabled button.
    await password.trigger('keydown', { key: 'Enter' })
    expect(callback).not.toHaveBeenCalled()
    await password.setValue('pw')
    await password.trigger('keydown', { key: 'Enter' })
    // With a password given, Enter gets as far as the required fields and marks the empty comment,
    // which proves that it took the same way as "yes".
    expect(wrapper.find('textarea').classes()).toContain('c-confirm__field--error')
    expect(wrapper.find('select option').element.textContent).toBe('\u00a0\u00a0\u00a0Select')
    wrapper.unmount()
  })

  // The `dropdown` flag alone decides; entries without it are not drawn.
  it('leaves the list out when dropdown is off, whatever entries are given', async () => {
    const { wrapper } = drawn({ dropdownOptions: ['A', 'B'], button: { yes: 'OK' } })
    await nextTick()
    expect(wrapper.find('select').exists()).toBe(false)
    wrapper.unmount()
  })

  // Vue's `app.use` already skips a plugin it has seen, so `install` is called directly here to
  // test the dialog's own guard.
  it('installs once per app', () => {
    const dialog = createConfirm()
    const app = createApp({ render: () => null })
    const provide = vi.spyOn(app, 'provide')
    dialog.install(app)
    dialog.install(app)
    expect(provide).toHaveBeenCalledOnce()
    expect(app.config.globalProperties.$confirm).toBe(dialog.confirm)
  })
})
