// The app's one scrubbing rule lives with the platform layer, which crash reports and page views
// pass through; the router reads it under these names.
export { scrubText as withoutSecrets, scrubDeep as scrubReport } from '@/platform/scrub'
