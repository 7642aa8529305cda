/*
 * Runs the HTTP client against a local server that answers by path from a table, and checks what
 * reaches the caller, the toasts, the storage and the page stack. The server notes the token and
 * the submission key of each request in two shared lists, emptied before each test, so their
 * positions count from the test's first request. Each test mounts a new app with doubles and
 * starts on the same page.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { defineComponent, h } from 'vue'
import { http } from './client'
import { HttpFailure } from '@/runtime/failure'
import { setBaseUrl, setSendsIdempotencyKey } from '@/config'
import { catchConsoleErrors, mountApp, settle, type Doubles } from '@/test/app'
import { reLaunch, runtime } from '@/runtime/navigation'
import { overridePage } from '@/runtime/registry'

// A scripted back end: each path answers as the table says, so every branch of the layer meets a real answer.
type Script = { status?: number; body?: string; delay?: number; drop?: boolean }
/**
 * Delays are chosen around LOADING_DELAY (800 ms): 1500 outlasts it, 100 does not. A path not
 * listed here answers 404.
 */
const scripts: Record<string, Script> = {
  '/api/text-code': { body: '{"code":"10000","message":"","responseBody":1}' },
  '/api/number-code': { body: '{"code":10000,"responseBody":2}' },
  '/api/expired': { body: '{"code":"10008","message":"token 失效"}' },
  '/api/refused': { body: '{"code":"10001","message":"客户不存在"}' },
  '/api/refused-silent': { body: '{"code":"10001","message":""}' },
  '/api/no-code': { body: '{"responseBody":1}' },
  '/api/not-json': { body: '<html>oops</html>' },
  '/api/broken': { status: 500, body: '{"error":"boom"}' },
  '/api/slow': { body: '{"code":"10000"}', delay: 1500 },
  '/api/quick': { body: '{"code":"10000"}', delay: 100 },
  '/api/drop': { drop: true },
}
const seenTokens: string[] = []
/**
 * An absent key stays undefined here, whereas an absent token would be noted as the text
 * 'undefined'.
 */
const seenKeys: (string | undefined)[] = []
let server: Server

beforeAll(async () => {
  server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*')
    res.setHeader('Access-Control-Allow-Headers', 'token, content-type, idempotency-key')
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE')
    // The custom headers can make a cross-origin fetch ask with OPTIONS first; answering before
    // the lists are filled keeps one entry per request.
    if (req.method === 'OPTIONS') return res.end()
    seenTokens.push(String(req.headers.token))
    seenKeys.push(req.headers['idempotency-key'] as string | undefined)
    // The query is cut off, so a GET with parameters still finds its script.
    const script = scripts[(req.url ?? '').split('?')[0]!] ?? { status: 404 }
    // Closing the socket without an answer makes the fetch itself throw, which the client reports
    // as 'network' rather than as a status.
    if (script.drop) return req.socket.destroy()
    setTimeout(() => {
      res.statusCode = script.status ?? 200
      res.setHeader('content-type', script.body?.startsWith('{') ? 'application/json' : 'text/html')
      res.end(script.body ?? '')
    }, script.delay ?? 0)
  })
  // Port 0 lets the system pick a free port, known only once the server listens; the base URL has
  // to wait for it.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  setBaseUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`)
})
afterAll(() => {
  // Connections kept alive could otherwise hold up the close.
  server.closeAllConnections()
  server.close()
})

const SOME_PAGE = '/pages/home/backlog/backlog'
let d: Doubles
beforeEach(async () => {
  d = mountApp().doubles
  // A bare div takes the place of the page's component, so that the page sends no requests of its
  // own.
  overridePage(SOME_PAGE, defineComponent({ render: () => h('div', 'page') }))
  await reLaunch(SOME_PAGE)
  // Emptied in place, because the server's handler pushes to these same arrays.
  seenTokens.length = 0
  seenKeys.length = 0
})

const fails = (p: Promise<unknown>) => expect(p).rejects.toBeInstanceOf(HttpFailure)

describe('HTTP layer', () => {
  it('resolves the envelope for code "10000" and 10000, with the stored token in the header', async () => {
    d.storage.set('token', 'T1')
    expect((await http.get('/text-code')).responseBody).toBe(1)
    d.storage.remove('token')
    expect((await http.post('text-code', { a: 1 })).responseBody).toBe(1)
    expect((await http.get('/number-code')).responseBody).toBe(2)
    // The token is read from the storage for each request, so its removal shows at once; without
    // one the header is sent empty, not left out.
    expect(seenTokens).toEqual(['T1', '', ''])
    expect(d.feedback.toasts).toEqual([])
  })

  it.each([
    ['/refused', '客户不存在'],
    ['/refused-silent', '网络错误,请刷新后再试'],
    ['/no-code', '网络错误,请刷新后再试'],
    ['/not-json', '网络错误,请刷新后再试'],
    ['/drop', '网络异常,请刷新后再试!code：network'],
  ])('%s is rejected with the toast "%s"', async (path, toast) => {
    catchConsoleErrors()
    await fails(http.get(path))
    expect(d.feedback.toasts.map((t) => t.text)).toEqual([toast])
    // An ordinary failure leaves the user on the page; only 10008 leads to the login page.
    expect(runtime.stack.map((p) => p.path)).toEqual([SOME_PAGE])
  })

  it('an HTTP 500 toasts its status and logs the answer without the token', async () => {
    d.storage.set('token', 'SECRET-TOKEN')
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await fails(http.get('/broken'))
    expect(d.feedback.toasts.map((t) => t.text)).toEqual(['网络异常,请刷新后再试!code：500'])
    // All logged arguments are searched as one text, so the token would be found at any depth.
    expect(JSON.stringify(error.mock.calls)).not.toContain('SECRET-TOKEN')
    expect(JSON.stringify(error.mock.calls)).toContain('boom')
    error.mockRestore()
  })

  it.each([
    ['with flag', '1', ['用户验证失败，请重新登录']],
    ['without flag', '', []],
  ])('10008 %s: clears the storage and ends on the login page', async (_name, flag, toasts) => {
    d.storage.set('token', 'T')
    d.storage.set('other', 'x')
    if (flag) d.storage.set('flag', flag)
    await fails(http.get('/expired'))
    // endSession does not wait for the redirect, so the request can be rejected before the login
    // page is up.
    await vi.waitFor(() => expect(runtime.stack.map((p) => p.path)).toEqual(['/pages/login/login']))
    expect(d.feedback.toasts.map((t) => t.text)).toEqual(toasts)
    expect(d.storage.keys()).toEqual([])
  })

  it('eight requests meeting 10008 at once: one toast, one login page', async () => {
    d.storage.set('token', 'T')
    d.storage.set('flag', '1')
    // Each rejection is caught and turned into a value, so that Promise.all waits for all eight
    // instead of stopping at the first.
    const all = Array.from({ length: 8 }, () => http.post('/expired', {}).catch((e: unknown) => e))
    expect((await Promise.all(all)).every((e) => e instanceof HttpFailure)).toBe(true)
    await vi.waitFor(() => expect(runtime.stack.map((p) => p.path)).toEqual(['/pages/login/login']))
    // Leaves time for a second redirect to show up; the first check alone could pass too early.
    await settle()
    expect(runtime.stack.map((p) => p.path)).toEqual(['/pages/login/login'])
    // The first answer clears the storage and the flag with it, so the other seven find none and
    // stay silent.
    expect(d.feedback.toasts.map((t) => t.text)).toEqual(['用户验证失败，请重新登录'])
    expect(d.storage.keys()).toEqual([])
  })

  it('shows the overlay only once a request has waited 800 ms, until no late request is out', async () => {
    await http.get('/quick')
    expect(d.feedback.loadingShown).toEqual([])
    const slow = http.get('/slow')
    const quick = http.get('/quick')
    await quick
    expect(d.feedback.loadingShown).toEqual([])
    // The slow request is now about 1000 ms old: past the 800 ms mark, but still short of its
    // answer at 1500.
    await new Promise((r) => setTimeout(r, 900))
    expect(d.feedback.loadingShown).toEqual(['努力加载中...'])
    expect(d.feedback.loadingVisible).toBe(true)
    await slow
    expect(d.feedback.loadingVisible).toBe(false)
  })
})

describe('the key of a submission', () => {
  it('stays the same for the retries of one write until it succeeds, and is new for the next', async () => {
    catchConsoleErrors()
    await fails(http.post('/drop', { content: '漏水' }))
    await fails(http.post('/drop', { content: '漏水' }))
    await fails(http.post('/drop', { content: '渗水' }))
    // A dropped request never reaches `done`, so the same content finds its key again; '渗水' is
    // another write. The client does not retry by itself, so each post adds one key.
    const [first, retry, other] = seenKeys
    expect(first).toMatch(/^[0-9a-f]{32}$/)
    expect(retry).toBe(first)
    expect(other).not.toBe(first)

    await http.put('/text-code', { content: '漏水' })
    await http.put('/text-code', { content: '漏水' })
    await http.delete('/text-code', { content: '漏水' })
    // The three dropped posts are skipped. The first PUT succeeded and gave up its key, so an
    // identical PUT gets a new one.
    const [done, next, deletion] = seenKeys.slice(3)
    expect(next).not.toBe(done)
    expect(new Set([done, next, deletion, first]).size).toBe(4)
  })

  it('is sent with writes only, and not at all in a build that turns it off', async () => {
    await http.get('/text-code', { a: 1 })
    expect(seenKeys).toEqual([undefined])
    setSendsIdempotencyKey(false)
    try {
      await http.post('/text-code', { a: 1 })
    } finally {
      // The setting is shared by the whole module, so it is restored even when the request fails.
      setSendsIdempotencyKey(true)
    }
    expect(seenKeys).toEqual([undefined, undefined])
  })
})
