// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import { request as httpRequest, Agent } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from './start'
import { accountMobile, seedAccounts } from './seed/accounts'
import { issueToken } from './auth'
import { DEV_HEADERS } from './devtools'

/**
 * Servers the current test still has to stop. The afterEach hook empties the array with splice(0)
 * as it reads it, so a server is handed to close() once; a second close() would reject, because
 * Node reports an error for a server that is no longer running.
 */
const running: RunningServer[] = []
afterEach(async () => {
  await Promise.all(running.splice(0).map((s) => s.close()))
})

/**
 * Each call gets its own temporary build and upload folders and a free port through port 0, so
 * servers share neither files nor an address.
 */
async function start(testMode: boolean) {
  const staticDir = mkdtempSync(join(tmpdir(), 'server-test-dist-'))
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>app</title>')
  const server = await startServer({ port: 0, testMode, quiet: true, staticDir, uploadDir: mkdtempSync(join(tmpdir(), 'server-test-uploads-')) })
  running.push(server)
  // Adds DEV_HEADERS to each request, with the caller's headers spread last so that they win. An
  // undefined body is left out altogether, whereas null would go out as the JSON text "null".
  const post = (path: string, body?: unknown, headers: Record<string, string> = {}) =>
    fetch(`${server.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...DEV_HEADERS, ...headers }, body: body === undefined ? undefined : JSON.stringify(body) })
  return { server, post }
}

describe('over loopback', () => {
  it('serves the built app at / and the API under /api with repeated slashes collapsed', async () => {
    const { server, post } = await start(false)
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`)
    const page = await fetch(`${server.url}/`)
    expect(page.headers.get('content-type')).toMatch(/^text\/html/)
    expect(await page.text()).toContain('<title>app</title>')
    expect(await (await post(`/api//zel-customer/login/getCode?mobile=${accountMobile(2)}`)).json()).toMatchObject({ code: '10000' })
    // No token goes along here, so 10008 shows that the path with both doubled slashes still
    // reached its route and was turned down for want of a session; an unknown path gets 10001, as
    // below.
    expect(await (await post('/api//zel-customer//cloud-message/unreadNumber', [0, 1])).json()).toMatchObject({ code: '10008' })
    const token = issueToken(server.state, server.state.accounts[0]!)
    const missing = await post('/api/zel-customer/no-such-thing', {}, { token })
    expect(missing.status).toBe(404)
    expect(await missing.json()).toMatchObject({ code: '10001', message: '接口不存在：/zel-customer/no-such-thing' })
  })

  it('keeps the test-mode endpoints and CORS out of a normal server', async () => {
    const { server, post } = await start(false)
    expect((await fetch(`${server.url}/__dev/requests`)).status).toBe(404)
    expect((await post('/__dev/reset')).status).toBe(404)
    const preflight = await fetch(`${server.url}/api/zel-customer/login/getCode`, { method: 'OPTIONS', headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST' } })
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull()
    // The account list answers outside test mode too, unlike the request log and the reset above.
    expect(((await (await fetch(`${server.url}/__dev/accounts`)).json()) as unknown[]).length).toBe(seedAccounts().length)
  })

  it('answers CORS preflights in test mode from the dev server, also for the token header', async () => {
    const { server } = await start(true)
    // PUT and the token header both take a request out of the simple kind, so a browser sends this
    // preflight first and holds the real call back unless origin, method and header are all
    // allowed.
    const preflight = await fetch(`${server.url}/api/zel-customer/cloud-message/unreadNumber`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'PUT', 'access-control-request-headers': 'token,content-type' },
    })
    expect(preflight.status).toBe(204)
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:5173')
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('token')
    expect(preflight.headers.get('access-control-allow-methods')).toContain('PUT')
  })

  it('closes kept-alive connections when it stops', async () => {
    const { server } = await start(false)
    // With keepAlive the agent holds its socket open after the response. The body has to be
    // drained by resume(), otherwise 'end' never fires and the promise stays pending.
    const agent = new Agent({ keepAlive: true })
    await new Promise<void>((resolve, reject) => {
      httpRequest(`${server.url}/__dev/accounts`, { agent }, (res) => res.resume().on('end', resolve)).on('error', reject).end()
    })
    // Taken out of running here, so the afterEach hook does not close the same server again.
    const closing = running.splice(0).map((s) => s.close())
    // The race turns a hanging close into a failure after two seconds. Promise.all yields an array
    // even though close() resolves to nothing, which is why toBeDefined holds.
    await expect(Promise.race([Promise.all(closing), new Promise((_, reject) => setTimeout(() => reject(new Error('close hung')), 2000))])).resolves.toBeDefined()
    agent.destroy()
  })
})

describe('dev endpoints', () => {
  it('lists the demo accounts, one per role and a second owner, with role codes as text', async () => {
    const { server } = await start(true)
    const accounts = (await (await fetch(`${server.url}/__dev/accounts`)).json()) as { mobile: string; userName: string; roles: string[] }[]
    // Each account carries exactly one role, given as a string; '12' appears twice because of the
    // second owner.
    expect(accounts.map((a) => a.roles)).toEqual(['0', '1', '2', '3', '4', '5', '9', '10', '11', '12', '12'].map((r) => [r]))
    expect(new Set(accounts.map((a) => a.mobile)).size).toBe(accounts.length)
    expect(accounts.every((a) => /^1[3-9]\d{9}$/.test(a.mobile) && a.userName.length > 0)).toBe(true)
  })

  it('logs every API request with its path, query and body, and reads it back since a point', async () => {
    const { server, post } = await start(true)
    await post(`/api//zel-customer/login/getCode?mobile=${accountMobile(2)}`)
    // The token is not a valid one, yet the call must still be logged: logging does not depend on
    // a session.
    await post('/api/zel-customer/cloud-message/unreadNumber', [0, 1], { token: 'nope' })
    const log = (await (await fetch(`${server.url}/__dev/requests`)).json()) as { seq: number }[]
    // Numbering starts at 1, paths are stored without /api and with slashes collapsed, and a
    // missing body is logged as null. Reading the log adds no entry to it.
    expect(log).toEqual([
      { seq: 1, method: 'POST', path: '/zel-customer/login/getCode', query: { mobile: accountMobile(2) }, body: null },
      { seq: 2, method: 'POST', path: '/zel-customer/cloud-message/unreadNumber', query: {}, body: [0, 1] },
    ])
    // The since value is exclusive: since=1 leaves out entry 1 and returns entry 2.
    expect(await (await fetch(`${server.url}/__dev/requests?since=1`)).json()).toEqual([log[1]])
  })

  // These calls use fetch directly, because the post helper would add DEV_HEADERS, which a page on
  // another origin could not send without a preflight being granted.
  it('lets no other site mint a session or reset the company in test mode', async () => {
    const { server } = await start(true)
    const evil = 'http://evil.example'
    // a simple request: no preflight, so the browser sends it as it stands
    const simple = await fetch(`${server.url}/__dev/session`, { method: 'POST', headers: { origin: evil, 'content-type': 'text/plain' }, body: JSON.stringify({ mobile: accountMobile(0) }) })
    expect(simple.status).toBe(403)
    expect(await simple.text()).not.toContain('token"')
    expect((await fetch(`${server.url}/__dev/reset`, { method: 'POST', headers: { origin: evil } })).status).toBe(403)
    for (const path of ['/__dev/session', '/api/zel-customer/login/mobile/login']) {
      const preflight = await fetch(`${server.url}${path}`, { method: 'OPTIONS', headers: { origin: evil, 'access-control-request-method': 'POST', 'access-control-request-headers': 'x-dev-request,content-type' } })
      // Without this header the browser never sends the request that the preflight asked about.
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull()
    }
    const outbox = await fetch(`${server.url}/__dev/sms-outbox`, { headers: { origin: evil } })
    expect(outbox.headers.get('access-control-allow-origin')).toBeNull()
  })

  it('logs a user in without SMS, forgets his tokens, and resets the company and the log', async () => {
    const { server, post } = await start(true)
    const session = (await (await post('/__dev/session', { mobile: accountMobile(12) })).json()) as { token: string; user: { userName: string; roles: string } }
    expect(session.user).toMatchObject({ userName: '林国栋', roles: 'yezhu-12' })
    // Reuses the same token on each call, so the answer changes from 10000 to 10008 only through
    // what the server does in between.
    const unread = () => post('/api/zel-customer/cloud-message/unreadNumber', [2], { token: session.token }).then((r) => r.json())
    expect(await unread()).toMatchObject({ code: '10000' })
    // Emptied by hand so that the count after the reset proves the messages were filled again. The
    // check reads the same state object, so the reset has to restore it in place.
    server.state.messages.length = 0
    await (await post('/__dev/forget-tokens', { mobile: accountMobile(12) })).json()
    expect(await unread()).toMatchObject({ code: '10008' })
    expect((await post('/__dev/reset')).status).toBe(200)
    expect(server.state.messages.length).toBeGreaterThan(0)
    expect(await (await fetch(`${server.url}/__dev/requests`)).json()).toEqual([])
    expect((await post('/__dev/session', { mobile: '13999999999' })).status).toBe(404)
  })
})
