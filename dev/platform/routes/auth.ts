import type { IncomingMessage } from 'node:http'
import { randomBytes } from 'node:crypto'
import type { Call, Reply, StandInServer } from '../server.ts'
import { readBody } from '../server.ts'
import { defineState } from '../state.ts'
import { accountState, findAccount, issue } from './account.ts'

/**
 * Password reset through the API, and the pages outside it: a fake authorisation page per
 * social provider, the platform's redirect page that hands a token back to the app, and the
 * demo mailbox where tests read the reset link. Nothing here is written to the console.
 */

const PROVIDERS = ['facebook', 'google', 'apple'] as const
type Provider = (typeof PROVIDERS)[number]
const PROVIDER_NAMES: Record<Provider, string> = { facebook: 'Facebook', google: 'Google', apple: 'Apple' }

export const authState = defineState('auth', () => ({
  /** Reset code to the address it was mailed to; a code works once. */
  resetCodes: new Map<string, string>(),
  /** The last message the stand-in "sent". */
  lastMail: null as { to: string; link: string } | null,
}))

const asForm = (body: unknown) => (body && typeof body === 'object' ? (body as Record<string, unknown>) : {})

function requestResetLink({ body }: Call): Reply {
  const account = findAccount(asForm(body).email)
  if (!account) return { status: 422, body: { error: { message: "We can't find a user with that email address." } } }
  const code = randomBytes(20).toString('hex')
  const state = authState()
  state.resetCodes.set(code, account.user.email)
  state.lastMail = { to: account.user.email, link: `/password/reset/${code}?email=${encodeURIComponent(account.user.email)}` }
  return { body: { success: { message: 'We have emailed your password reset link!' } } }
}

function resetPassword({ body }: Call): Reply {
  const form = asForm(body)
  const { resetCodes } = authState()
  const email = typeof form.token === 'string' ? resetCodes.get(form.token) : undefined
  const password = typeof form.password === 'string' ? form.password : ''
  const account = findAccount(form.email)
  if (!email || !account || account.user.email !== email || password.length < 8 || password !== form.password_confirmation) {
    return { body: 'passwords.token' }
  }
  resetCodes.delete(form.token as string)
  account.password = password
  return { body: 'passwords.reset' }
}

export function registerAuth(server: StandInServer): void {
  server.post('/password/email', requestResetLink).post('/password/reset', resetPassword)
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

const page = (title: string, body: string, status = 200): Reply => ({
  status,
  html: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title>
<style>body{font:16px/1.4 system-ui,sans-serif;margin:0;padding:32px 20px;text-align:center}button,a.b{display:block;width:100%;margin:12px 0;padding:14px;border:0;border-radius:6px;font:inherit;background:#1a73e8;color:#fff;text-decoration:none}.c{background:#ddd;color:#222}</style></head><body>${body}</body></html>`,
})

/** A provider only sends a user back to the redirect page registered for it. */
function redirectTarget(provider: Provider, address: string | null): string | null {
  if (!address) return null
  try {
    const url = new URL(address)
    return /^https?:$/.test(url.protocol) && url.pathname === `/auth/${provider}/redirect` && !url.search ? url.toString() : null
  } catch {
    return null
  }
}

function providerPage(provider: Provider, query: URLSearchParams): Reply {
  const target = redirectTarget(provider, query.get('redirect_uri'))
  if (!target) return page('Sign-in error', '<p>The redirect address is not registered.</p>', 400)
  const back = escapeHtml(target)
  const cancel = escapeHtml(target + '?error=access_denied')
  const name = PROVIDER_NAMES[provider]
  // Apple answers with a form post (response_mode "form_post"); the others send the browser back with the code.
  const go =
    provider === 'apple'
      ? `<form method="post" action="${back}"><input type="hidden" name="code" value="demo-code"><button type="submit">Continue</button></form>`
      : `<a class="b" href="${back}?code=demo-code">Continue</a>`
  return page(`Sign in with ${name}`, `<h1>${name}</h1><p>Sign in to Wenlowe as Dana Demo?</p>${go}<a class="b c" href="${cancel}">Cancel</a>`)
}

function redirectPage(provider: Provider, code: string | null): Reply {
  if (!code) return page('Sign-in cancelled', '<p>Sign-in cancelled.</p><script>if (window.opener) window.close()</script>')
  const account = accountState().accounts[0]
  const record = issue(account.user.email)
  const message = JSON.stringify({ token: record.access_token, token_expiry: record.expires_in, provider })
  // The app polls pMes in its in-app browser; a popup hands the token to the window that opened it.
  const script = `window.pMes = ${JSON.stringify(message).replace(/</g, '\\u003c')};
if (window.opener) { window.opener.postMessage(JSON.parse(window.pMes), window.location.origin); window.close(); }`
  return page('Signing in', `<p>Signed in, returning to the app.</p><script>${script}</script>`)
}

const codeOf = (query: URLSearchParams, body: unknown): string | null => {
  const fromForm = typeof body === 'string' ? new URLSearchParams(body).get('code') : null
  return query.get('code') || fromForm || null
}

/** The pages outside the API, or null for any other path. */
export async function authPages(method: string, path: string, query: URLSearchParams, req: IncomingMessage): Promise<Reply | null> {
  if (path === '/__standin/mailbox') return { body: authState().lastMail }
  const match = /^\/(provider|auth)\/(\w+)\/(authorize|redirect)\/?$/.exec(path)
  if (!match) return null
  const provider = PROVIDERS.find((p) => p === match[2])
  if (!provider) return page('Unknown provider', '<p>Unknown sign-in provider.</p>', 404)
  if (match[1] === 'provider' && match[3] === 'authorize' && method === 'GET') return providerPage(provider, query)
  if (match[1] === 'auth' && match[3] === 'redirect' && (method === 'GET' || method === 'POST')) {
    return redirectPage(provider, codeOf(query, method === 'POST' ? await readBody(req) : null))
  }
  return page('Not found', '<p>Not found.</p>', 404)
}
