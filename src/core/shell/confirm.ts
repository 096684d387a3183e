import { reactive, type App, type InjectionKey } from 'vue'
import type { ConfirmAnswer, ConfirmFn, ConfirmOptions } from '@/core/collaborators'

/** The options as the dialog draws them: every one present, each of its default's kind. */
export interface DialogOptions {
  title: string
  message: string
  button: { no?: string; yes?: string }
  auth: boolean
  textbox: boolean
  dropdown: boolean
  dropdownOptions: string[]
  time: boolean
  callback: ((answer: ConfirmAnswer) => void) | null
}

export interface DialogState {
  shown: boolean
  /** Counts openings, so a replacing dialog draws its fields (and takes focus) afresh. */
  opening: number
  options: DialogOptions
  password: string | null
  textbox: string
  dropdown: string
  time: string
  errors: { textbox: boolean; dropdown: boolean; time: boolean }
}

export interface ConfirmDialog {
  /** `$confirm`: throws on bad options, otherwise shows the dialog, replacing one already shown. */
  confirm: ConfirmFn
  readonly state: DialogState
  /** A button: "no" closes at once; "yes" closes only when every required field is filled. */
  press(confirmed: boolean): void
  /** Whether "yes" can be pressed (a password prompt needs a password first). */
  canConfirm(): boolean
  /** Vue plugin: the dialog for the shell's component and `$confirm` on every component. */
  install(app: App): void
}

export const confirmDialogKey: InjectionKey<ConfirmDialog> = Symbol('confirmDialog')

const defaults = (): DialogOptions => ({
  title: '',
  message: '',
  button: {},
  auth: false,
  textbox: false,
  dropdown: false,
  dropdownOptions: [],
  time: false,
  callback: null,
})

const kindOf = (value: unknown): string => (Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value)

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Each given option counts only when it has its default's kind; anything else keeps the default. */
function readOptions(given: Record<string, unknown>): DialogOptions {
  const options = defaults()
  const text = (key: 'title' | 'message') => {
    if (typeof given[key] === 'string') options[key] = given[key] as string
  }
  const flag = (key: 'auth' | 'textbox' | 'dropdown' | 'time') => {
    if (typeof given[key] === 'boolean') options[key] = given[key] as boolean
  }
  text('title')
  text('message')
  flag('auth')
  flag('textbox')
  flag('dropdown')
  flag('time')
  if (isRecord(given.button)) {
    const { no, yes } = given.button
    options.button = { no: typeof no === 'string' ? no : undefined, yes: typeof yes === 'string' ? yes : undefined }
  }
  if (Array.isArray(given.dropdownOptions)) options.dropdownOptions = given.dropdownOptions.map((entry) => String(entry))
  if (typeof given.callback === 'function') options.callback = given.callback as DialogOptions['callback']
  return options
}

export function createConfirm(): ConfirmDialog {
  const state = reactive<DialogState>({
    shown: false,
    opening: 0,
    options: defaults(),
    password: null,
    textbox: '',
    dropdown: '',
    time: '',
    errors: { textbox: false, dropdown: false, time: false },
  })
  const installedOn = new WeakSet<App>()

  const confirm: ConfirmFn = (options) => {
    const given: unknown = options
    if (!isRecord(given)) throw new TypeError(`Options type must be an object. Caught: ${kindOf(given)}. Expected: object`)
    if (Object.prototype.hasOwnProperty.call(given, 'callback') && typeof given.callback !== 'function') {
      throw new TypeError(`Callback type must be an function. Caught: ${typeof given.callback}. Expected: function`)
    }
    // A replaced dialog is dropped without its callback.
    state.password = null
    state.textbox = ''
    state.dropdown = ''
    state.time = ''
    state.errors = { textbox: false, dropdown: false, time: false }
    state.options = readOptions(given)
    state.opening += 1
    state.shown = true
  }

  const answer = (confirmed: boolean): ConfirmAnswer => ({
    confirmed,
    password: state.password,
    textbox: state.textbox,
    dropdown: state.dropdown,
    time: state.time,
  })

  // Hidden before the callback runs, so a failing callback cannot keep it open and a callback
  // that opens the next dialog is not undone.
  const close = (confirmed: boolean) => {
    const callback = state.options.callback
    const result = answer(confirmed)
    state.shown = false
    callback?.(result)
  }

  const canConfirm = () => !state.options.auth || !!state.password

  const press = (confirmed: boolean) => {
    if (!state.shown) return
    if (!confirmed) return close(false)
    const { options } = state
    if (!canConfirm()) return
    if (options.textbox && !state.textbox) {
      state.errors.textbox = true
      return
    }
    if (options.dropdown && !state.dropdown) {
      state.errors.dropdown = true
      return
    }
    if (options.time && !state.time) {
      state.errors.time = true
      return
    }
    close(true)
  }

  const dialog: ConfirmDialog = {
    confirm,
    state,
    press,
    canConfirm,
    install(app) {
      if (installedOn.has(app)) return
      installedOn.add(app)
      app.provide(confirmDialogKey, dialog)
      app.config.globalProperties.$confirm = confirm
    },
  }
  return dialog
}

export type { ConfirmAnswer, ConfirmOptions }
