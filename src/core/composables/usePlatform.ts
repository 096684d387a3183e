import type { InjectionKey } from 'vue'
import type { Platform } from '@/platform'
import { injectRoot } from './inject'

export const platformKey: InjectionKey<Platform> = Symbol('platform')

/** The device shell and the outside services, through their interfaces. */
export const usePlatform = (): Platform => injectRoot(platformKey, 'usePlatform')
