// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from './app'
import { accountMobile } from './seed/accounts'

/**
 * Hono passes the third argument of app.request to the handler as its env, so this object plays
 * the Node request whose socket reports the given peer address.
 */
const from = (remoteAddress: string) => ({ incoming: { readableEnded: true, socket: { remoteAddress } } })

describe('the SMS outbox', () => {
  it.each([
    ['this machine over IPv4', '127.0.0.1', false, 200],
    ['this machine over IPv6', '::1', false, 200],
    ['this machine, IPv4 on a dual-stack socket', '::ffff:127.0.0.1', false, 200],
    ['another machine', '192.168.1.20', false, 403],
    ['another machine over IPv6', 'fe80::1', false, 403],
    ['another machine, when the server was started to answer anyone', '192.168.1.20', true, 200],
  ])('answers %s: %s', async (_case, address, outboxForAnyone, status) => {
    const { app, state } = createServer({ quiet: true, outboxForAnyone })
    // Asking for a login code fills the outbox, so there is a real code to look for.
    await app.request(`/api/zel-customer/login/getCode?mobile=${accountMobile(0)}`, { method: 'POST' })
    const code = state.smsOutbox[0]!.code
    const res = await app.request('/__dev/sms-outbox', {}, from(address))
    expect(res.status).toBe(status)
    // The body is checked too: a 403 must not carry the code, and a 200 must.
    expect((await res.text()).includes(code)).toBe(status === 200)
  })
})
