// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { connect } from 'node:net'
import { startServer, type RunningServer } from './start'
import { testServer } from './testSupport'
import { accountMobile } from './seed/accounts'

const running: RunningServer[] = []
afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over, so none is closed a second time
  // after a later test.
  await Promise.all(running.splice(0).map((s) => s.close()))
})

const MB = 1024 * 1024
/**
 * The filler goes into `cid`, so the text stays valid login JSON. It comes out somewhat longer
 * than `bytes`, because the other fields and the quotes are added.
 */
const padded = (bytes: number) => JSON.stringify({ mobile: accountMobile(2), code: '1234', cid: 'x'.repeat(bytes) })

describe('request bodies over 1 MB', () => {
  it.each([
    ['with its length', false],
    ['streamed without a length', true],
  ])('are refused before they are read, %s', async (_case, streamed) => {
    // Port 0 lets the system pick a free port. Test mode is needed because requests are logged
    // only there, and the last assertion reads that log.
    const server = await startServer({ port: 0, quiet: true, testMode: true })
    running.push(server)
    const text = padded(2 * MB)
    const body = streamed
      ? new ReadableStream({
          // A stream has no known length, so `fetch` sends it in chunks without a content-length
          // header and the limit has to count the bytes as they arrive.
          start(controller) {
            controller.enqueue(new TextEncoder().encode(text))
            controller.close()
          },
        })
      : text
    // Node's `fetch` demands `duplex: 'half'` for a stream body; the cast is there for the type.
    const res = await fetch(`${server.url}/api/zel-customer/login/mobile/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body, duplex: 'half' } as RequestInit)
    expect(res.status).toBe(413)
    expect(await res.json()).toMatchObject({ code: '10001', message: '请求内容过大，不能超过1MB' })
    // nothing of it reached the request log either
    expect(server.state.requestLog).toEqual([])
  })

  it('lets a body just under the limit through to its route', async () => {
    const s = testServer()
    // The 200 bytes leave room for the other fields, so the whole text stays below 1 MB.
    const res = await s.app.request('/api/zel-customer/login/mobile/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: padded(MB - 200) })
    expect(res.status).toBe(200)
    expect(((await res.json()) as { message: string }).message).not.toContain('1MB')
  })

  it('leaves uploads to their own larger limit', async () => {
    const s = testServer()
    const form = new FormData()
    const jpeg = new Uint8Array(2 * MB)
    jpeg.set([0xff, 0xd8, 0xff])
    form.append('file', new File([jpeg], 'big.jpg', { type: 'image/jpeg' }))
    // The file is twice the general limit, so success shows that the limit does not apply to this
    // route.
    expect((await s.call('/zel-design/zel-house-info/uploadImage', { body: form, token: await s.session(2) })).code).toBe('10000')
  })
})

/** A client that sends its whole body in pieces, and reads the answer only once it sent the last one. */
function sendSlowly(port: number, method: string, path: string, size: number): Promise<string> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1')
    let answer = ''
    // An explicit pause holds even when a `data` listener is added, so the answer stays unread
    // until `resume`.
    socket.pause()
    socket.on('data', (d: Buffer) => (answer += d.toString()))
    // Resolving with the error text lets the assertion show it; the `close` that follows cannot
    // change a settled promise.
    socket.on('error', (e) => resolve(`error ${e.message}`))
    socket.on('close', () => resolve(answer))
    // `Connection: close` has the server end the connection after its answer, and that `close`
    // event is what resolves the promise.
    socket.write(`${method} ${path} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${size}\r\nConnection: close\r\n\r\n`)
    const piece = Math.ceil(size / 8)
    let sent = 0
    const next = () => {
      // For 2 MB there are 8 pieces of 262,144 bytes, 120 ms apart; reading starts one pause after
      // the last.
      if (sent >= size) return void socket.resume()
      const n = Math.min(piece, size - sent)
      sent += n
      socket.write(Buffer.alloc(n, 32))
      setTimeout(next, 120)
    }
    next()
  })
}

describe('a large body sent slowly', () => {
  it.each([
    ['over the limit', 'POST', '/api/zel-customer/login/mobile/login', 413, '请求内容过大，不能超过1MB'],
    ['over the limit, to a route that reads none', 'PUT', '/api/zel-design/presale-flee-customer/agreeApproval/1', 413, '请求内容过大，不能超过1MB'],
    ['with a GET, which has no body to read', 'GET', '/api/zel-customer/nothing-here', 404, '接口不存在'],
  ])('%s still gets its answer, not a closed connection', async (_case, method, path, status, message) => {
    const server = await startServer({ port: 0, quiet: true })
    running.push(server)
    const answer = await sendSlowly(server.port, method, path, 2 * MB)
    expect(answer.split('\r\n')[0]).toBe(`HTTP/1.1 ${status} ${status === 413 ? 'Payload Too Large' : 'Not Found'}`)
    expect(answer).toContain(message)
  })
})
