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
