/*
 * Creates the typed root event emitter; each call gives a separate one.
 */
import mitt from 'mitt'
import type { RootEventMap, RootEvents } from '@/core/collaborators'

export type { RootEventMap, RootEvents } from '@/core/collaborators'

export const createRootEvents = (): RootEvents => mitt<RootEventMap>()
