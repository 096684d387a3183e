import type { Reply } from './server.ts'

/**
 * The tenant host's hosted pay pages, outside "/api": "/{kind}/{uuid}/pay" with a "Pay" button
 * that marks the record paid and leads to the page's success address, and a "Cancel" button
 * that leads to the close address. Each area registers its kind (ticket, giftcard, check,
 * booking, team-products) with what the page shows and what paying does.
 */
export interface PayPageKind {
  /** The page's heading and amount for a record, or null when there is no such record. */
  describe(uuid: string): { title: string; amount: number } | null
  pay(uuid: string): void
}

export const CLOSE_PATH = '/globalpay/close'

const kinds = new Map<string, PayPageKind>()

export function registerPayPage(kind: string, handler: PayPageKind): void {
  kinds.set(kind, handler)
}

const PAGE = /^\/([a-z-]+)\/([^/]+)\/pay(\/success)?\/?$/

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)

const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escape(title)}</title>` +
  '<style>body{font-family:system-ui,sans-serif;margin:0;padding:32px 20px;text-align:center;color:#231a12}' +
  'button{display:block;width:100%;min-height:52px;margin:12px 0;border:0;border-radius:10px;font-size:18px;font-weight:700}' +
  '.pay{background:#CA8827;color:#fff}.cancel{background:#eee}</style></head>' +
  `<body>${body}</body></html>`

/** Whether a path belongs to the hosted pages at all. */
export function isHostedPath(path: string): boolean {
  if (path === CLOSE_PATH) return true
  const match = PAGE.exec(path)
  return !!match && kinds.has(match[1])
}

/** The answer for a hosted page, or null when the path is none of them. */
export function hostedPage(method: string, path: string): Reply | null {
  if (path === CLOSE_PATH) return { html: page('Payment closed', '<h1>Payment closed</h1><p>You can return to the app.</p>') }
  const match = PAGE.exec(path)
  const kind = match ? kinds.get(match[1]) : undefined
  if (!match || !kind) return null
  const uuid = decodeURIComponent(match[2])
  const record = kind.describe(uuid)
  if (!record) return { status: 404, html: page('Not found', '<h1>Nothing to pay</h1>') }
  const pagePath = `/${match[1]}/${encodeURIComponent(uuid)}/pay`
  if (match[3]) return { html: page('Payment received', `<h1>Payment received</h1><p>Thank you. You can return to the app.</p>`) }
  if (method === 'POST') {
    kind.pay(uuid)
    return { status: 303, headers: { Location: pagePath + '/success' }, html: '' }
  }
  const amount = '£' + record.amount.toFixed(2)
  return {
    html: page(
      'Secure payment',
      `<h1>${escape(record.title)}</h1><p>Amount due</p><p data-amount style="font-size:28px;font-weight:700">${amount}</p>` +
        `<form method="post" action="${pagePath}"><button class="pay" type="submit">Pay</button></form>` +
        `<form method="get" action="${CLOSE_PATH}"><button class="cancel" type="submit">Cancel</button></form>`,
    ),
  }
}
