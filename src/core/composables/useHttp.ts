import type { InjectionKey } from 'vue'
import type { HttpClient } from '@/core/server/http'
import { injectRoot } from './inject'

export const httpKey: InjectionKey<HttpClient> = Symbol('http')

/** The one HTTP client, for writes, polls and fixed literal paths that a screen owns. */
export const useHttp = (): HttpClient => injectRoot(httpKey, 'useHttp')
