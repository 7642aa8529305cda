// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from './start'
import { testServer } from './testSupport'
import { accountMobile } from './seed/accounts'

const running: RunningServer[] = []
afterEach(async () => {
  await Promise.all(running.splice(0).map((s) => s.close()))
})

const MB = 1024 * 1024
const padded = (bytes: number) => JSON.stringify({ mobile: accountMobile(2), code: '1234', cid: 'x'.repeat(bytes) })

describe('request bodies over 1 MB', () => {
  it.each([
    ['with its length', false],
    ['streamed without a length', true],
  ])('are refused before they are read, %s', async (_case, streamed) => {
    const server = await startServer({ port: 0, quiet: true, testMode: true })
    running.push(server)
    const text = padded(2 * MB)
    const body = streamed
      ? new ReadableStream({
          start(controller) {
            controller.enqueue(new TextEncoder().encode(text))
            controller.close()
          },
        })
      : text
    const res = await fetch(`${server.url}/api/zel-customer/login/mobile/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body, duplex: 'half' } as RequestInit)
    expect(res.status).toBe(413)
    expect(await res.json()).toMatchObject({ code: '10001', message: '请求内容过大，不能超过1MB' })
    // nothing of it reached the request log either
    expect(server.state.requestLog).toEqual([])
  })

  it('lets a body just under the limit through to its route', async () => {
    const s = testServer()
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
    expect((await s.call('/zel-design/zel-house-info/uploadImage', { body: form, token: await s.session(2) })).code).toBe('10000')
  })
})
