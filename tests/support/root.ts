import type { ConfirmOptions } from '@/core/shell/confirmTypes'
import { confirmKey, httpKey, platformKey, rootEventsKey, type RootServices } from '@/core/composables'
import { createRootEvents } from '@/core/shell/events'
import { createFakePlatform } from '@/platform/fake'
import { fakeHttp } from './fakes'

/** Root services for mounting a part: pass as `global: { provide: root.provide }`. */
export function fakeRoot(overrides: Partial<RootServices> = {}) {
  const confirms: ConfirmOptions[] = []
  const services: RootServices = {
    confirm: (o) => void confirms.push(o),
    events: createRootEvents(),
    platform: createFakePlatform(),
    http: fakeHttp(),
    ...overrides,
  }
  const provide = {
    [confirmKey as symbol]: services.confirm,
    [rootEventsKey as symbol]: services.events,
    [platformKey as symbol]: services.platform,
    [httpKey as symbol]: services.http,
  }
  return { ...services, confirms, provide }
}
