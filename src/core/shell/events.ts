import mitt, { type Emitter } from 'mitt'

/** The two app-wide events; "showATC" carries the marker's position or false. */
export type RootEventMap = {
  toggleFooter: boolean
  showATC: { left: number; top: number } | false
}

export type RootEvents = Emitter<RootEventMap>

export const createRootEvents = (): RootEvents => mitt<RootEventMap>()
