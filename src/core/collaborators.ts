import type { Emitter } from 'mitt'

// The shapes of the app's root collaborators (the dialog, the root events, the progress bar, the
// navigator), in a module that imports nothing of the app: the router, the server layer, the
// store and the shell all name them, and none of them need reach into another for them.

export interface ConfirmAnswer {
  confirmed: boolean
  password: string | null
  textbox: string
  dropdown: string
  time: string
}

export interface ConfirmOptions {
  title?: string
  message?: string
  button?: { no?: string; yes?: string }
  auth?: boolean
  textbox?: boolean
  dropdown?: boolean
  dropdownOptions?: string[]
  time?: boolean
  callback?: (answer: ConfirmAnswer) => void
}

export type ConfirmFn = (options: ConfirmOptions) => void

/** The two app-wide events; "showATC" carries the marker's position or false. */
export type RootEventMap = {
  toggleFooter: boolean
  showATC: { left: number; top: number } | false
}

export type RootEvents = Emitter<RootEventMap>

/** The thin bar over every store request. */
export interface ProgressBar {
  start(): void
  finish(): void
  fail(): void
}

export interface CurrentRoute {
  name: string | null
  path: string
  params: Record<string, string | string[] | undefined>
  query: Record<string, unknown>
  meta: Record<string, unknown>
}

/**
 * What the store and the HTTP hooks need of the router. The store exists before the
 * router, so the router is bound in later.
 */
export interface AppNavigator {
  push(path: string): Promise<void>
  replace(path: string): Promise<void>
  current(): CurrentRoute
}
