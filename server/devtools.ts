import type { Context, Hono, MiddlewareHandler } from 'hono'
import type { AppEnv } from './context'
import type { Account, State } from './model'
import { findAccountByMobile, resetState } from './store'
import { dropTokensOf, issueToken, loginUser } from './auth'
import { dropExpiredCodes } from './smsCodes'
import { clientAddress, isLoopback } from './clientAddress'

/**
 * The writing /__dev endpoints (sessions, reset) need this header set to "1": a page of another site cannot send it
 * without a CORS preflight, which only the dev server's origin passes.
 */
export const DEV_HEADER = 'X-Dev-Request'
export const DEV_HEADERS: Readonly<Record<string, string>> = { [DEV_HEADER]: '1' }

const requireDevHeader: MiddlewareHandler<AppEnv> = async (c, next) => {
  if (c.req.header(DEV_HEADER) !== '1') return c.json({ error: `send the header ${DEV_HEADER}: 1` }, 403)
  await next()
}

/** The account named by a JSON body {mobile}, or an answer saying what is wrong. */
async function accountOf(c: Context<AppEnv>, state: State): Promise<Account | Response> {
  let body: unknown
  try {
    body = await c.req.json()
  } catch {
    return c.json({ error: 'body must be JSON {"mobile": "..."}' }, 400)
  }
  const mobile = typeof body === 'object' && body !== null && 'mobile' in body ? String(body.mobile) : ''
  return findAccountByMobile(state, mobile) ?? c.json({ error: `no account with mobile ${mobile}` }, 404)
}

/** Development helpers outside the REST contract; the writing ones exist in test mode only. */
export function registerDevtools(app: Hono<AppEnv>, state: State, testMode: boolean, outboxForAnyone = false): void {
  app.get('/__dev/accounts', (c) =>
    c.json(state.accounts.map((a) => ({ mobile: a.userPhone, userName: a.userName, roles: a.roleCodes.map(String) }))),
  )
  // the codes log anyone in: only whoever sits at this machine reads them, unless the server was started otherwise
  app.get('/__dev/sms-outbox', (c) => {
    if (!outboxForAnyone && !isLoopback(clientAddress(c))) return c.json({ error: 'the SMS outbox answers requests from this machine only (see SMS_OUTBOX_REMOTE)' }, 403)
    dropExpiredCodes(state)
    return c.json(state.smsOutbox.map(({ mobile, code, time }) => ({ mobile, code, time })))
  })
  if (!testMode) return

  app.get('/__dev/requests', (c) => {
    const since = Number(c.req.query('since') ?? 0)
    return c.json(state.requestLog.filter((e) => e.seq > (Number.isFinite(since) ? since : 0)))
  })
  app.post('/__dev/reset', requireDevHeader, (c) => {
    resetState(state)
    return c.json({ ok: true })
  })
  app.post('/__dev/forget-tokens', requireDevHeader, async (c) => {
    const account = await accountOf(c, state)
    if (account instanceof Response) return account
    dropTokensOf(state, account.userId)
    return c.json({ ok: true })
  })
  app.post('/__dev/session', requireDevHeader, async (c) => {
    const account = await accountOf(c, state)
    if (account instanceof Response) return account
    return c.json({ token: issueToken(state, account), user: loginUser(account) })
  })
}
