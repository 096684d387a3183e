/*
 * Builds the services a mounted part injects, with fakes as defaults, and returns them beside a
 * `provide` object keyed by the injection symbols. Overrides are merged before `provide` is built,
 * so the part under test and the test itself hold the same objects.
 */
import type { ConfirmOptions } from '@/core/collaborators'
import { confirmKey, httpKey, platformKey, progressKey, rootEventsKey, type RootServices } from '@/core/composables'
import { createRootEvents } from '@/core/shell/events'
import { createFakePlatform } from '@/platform/fake'
import { fakeHttp } from './fakes'

/** Root services for mounting a part: pass as `global: { provide: root.provide }`. */
export function fakeRoot(overrides: Partial<RootServices> = {}) {
  // Filled by the default `confirm` alone: when an override replaces that function, this list
  // stays empty.
  const confirms: ConfirmOptions[] = []
  const services: RootServices = {
    confirm: (o) => void confirms.push(o),
    events: createRootEvents(),
    platform: createFakePlatform(),
    http: fakeHttp(),
    progress: fakeProgress(),
    ...overrides,
  }
  const provide = {
    [confirmKey as symbol]: services.confirm,
    [rootEventsKey as symbol]: services.events,
    [platformKey as symbol]: services.platform,
    [httpKey as symbol]: services.http,
    [progressKey as symbol]: services.progress,
  }
  return { ...services, confirms, provide }
}

/** A progress bar that records each step, for asserting how a call ended. */
export function fakeProgress() {
  const steps: Array<'start' | 'finish' | 'fail'> = []
  return { steps, start: () => void steps.push('start'), finish: () => void steps.push('finish'), fail: () => void steps.push('fail') }
}
