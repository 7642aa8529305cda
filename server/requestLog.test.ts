// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from './testSupport'
import { REQUEST_LOG_SIZE } from './requestLog'

const logged = async (s: ReturnType<typeof testServer>) => {
  const res = await s.app.request('/__dev/requests')
  // A failed read gives an empty list instead of parsing its body, so a test can still assert the
  // status.
  return { status: res.status, entries: res.status === 200 ? ((await res.json()) as { seq: number; body: unknown }[]) : [] }
}

describe('the request log of test mode', () => {
  it('keeps the latest requests only, numbered on', async () => {
    const s = testServer()
    // With 20 requests more than the log holds, numbers 1 to 20 drop out and 21 up to the size
    // plus 20 remain. The read that follows is not among the entries it returns.
    for (let i = 0; i < REQUEST_LOG_SIZE + 20; i++) await s.app.request('/api/zel-customer/dictionary/none', { method: 'GET' })
    const { entries } = await logged(s)
    expect(entries).toHaveLength(REQUEST_LOG_SIZE)
    expect(entries.at(-1)!.seq).toBe(REQUEST_LOG_SIZE + 20)
    expect(entries[0]!.seq).toBe(21)
  })

  it('still answers after a deeply nested body, which it keeps as the text sent', async () => {
    const s = testServer()
    // This is valid JSON nested 100,000 deep, enough for a recursive walk such as `JSON.stringify`
    // to run out of stack.
    const deep = '['.repeat(100_000) + ']'.repeat(100_000)
    await s.app.request('/api/zel-customer/login/mobile/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: deep })
    // An ordinary body after the deep one shows that logging goes on and that such a body is kept
    // parsed.
    await s.app.request('/api/zel-customer/login/mobile/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"mobile":"1"}' })
    const { status, entries } = await logged(s)
    expect(status).toBe(200)
    expect(entries.map((e) => e.body)).toEqual([deep, { mobile: '1' }])
  })
})
