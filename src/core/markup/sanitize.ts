// Text rules for places that take markup; the sanitiser itself lives in purify.ts.

export { escapeHtml } from '@/core/helpers/escapeHtml'
