// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { signedIn } from './testSupport'
import { ANSWER_TTL_MS, IDEMPOTENCY_HEADER, MemoryAnswerStore } from './idempotency'
import { SqlAnswerStore } from './persist/answerStore'
import { openDatabase, MEMORY } from './persist/database'
import type { AnswerStore } from './model'
import type { RoleCode } from '@/contract/roles'

const COMPLAINT = '/zel-customer/zel-complaint/addComplaint'

async function setup() {
  const s = await signedIn(12)
  const project = s.state.customers.find((c) => c.ownerUserId === s.state.accounts.find((a) => a.roleCodes.includes(12))!.userId)!
  const complaint = { type: 1, projectId: project.customerId, complaintType: ['水管漏水'], complaintContent: '厨房漏水', complaintImage: [] }
  // An undefined key leaves the header out, while an empty string still sends it: the first means
  // an unkeyed write, the second a malformed key.
  const file = (key: string | undefined, body: unknown = complaint, token = s.token) =>
    s.call(COMPLAINT, { body, token, headers: key === undefined ? {} : { [IDEMPOTENCY_HEADER]: key } })
  const filed = () => s.state.complaints.filter((k) => k.complaintContent === '厨房漏水').length
  return { ...s, complaint, file, filed }
}

describe('a write sent again under its key', () => {
  it('is stored once and answered as the first time, when the answer was lost and the user taps again', async () => {
    const s = await setup()
    const first = await s.file('k-1')
    expect(first.code).toBe('10000')
    expect(await s.file('k-1')).toEqual(first)
    expect(s.filed()).toBe(1)
    // a new submission has a new key; without a key every send is a write of its own
    expect((await s.file('k-2')).code).toBe('10000')
    await s.file(undefined)
    await s.file(undefined)
    // One for k-1 despite its repeat, one for k-2 and two without a key make four.
    expect(s.filed()).toBe(4)
  })

  it('is stored once when twenty repeats arrive together', async () => {
    const s = await setup()
    // The first request registers its promise in `running`; the others wait on it and then find
    // the stored answer, so one of twenty writes.
    const answers = await Promise.all(Array.from({ length: 20 }, () => s.file('same')))
    expect(answers.every((a) => a.code === '10000')).toBe(true)
    expect(s.filed()).toBe(1)
  })

  it('keeps no refusal, so the corrected form goes through under the same key', async () => {
    const s = await setup()
    // The unknown complaint type is refused, and `succeeded` lets only code 10000 into the store,
    // so the key stays free.
    expect((await s.file('k', { ...s.complaint, complaintType: ['随便'] })).code).toBe('10001')
    expect((await s.file('k')).code).toBe('10000')
    expect(s.filed()).toBe(1)
  })

  it.each<[string, (s: Awaited<ReturnType<typeof setup>>) => Promise<unknown>]>([
    ['another user', async (s) => s.file('k', s.complaint, await s.session(0 as RoleCode))],
    ['another route', async (s) => s.call('/zel-customer/cloud-message/reminder', { body: { customerId: s.complaint.projectId, messageCode: '3001' }, token: s.token, headers: { [IDEMPOTENCY_HEADER]: 'k' } })],
  ])('does not answer for %s', async (_, other) => {
    const s = await setup()
    await s.file('k')
    // Counted after the owner's own write, so any growth comes from the second request. Complaints
    // and messages are added together because one case files a complaint and the other sends a
    // reminder.
    const before = s.state.complaints.length + s.state.messages.length
    await other(s)
    expect(s.state.complaints.length + s.state.messages.length).toBeGreaterThan(before)
  })

  it('keeps no answer of a list read by POST, so a flood of reads cannot push a write out of the store', async () => {
    const s = await setup()
    const read = await s.call('/zel-customer/cloud-message/getMessage', { body: { page: 1, size: 10, type: 1 }, token: s.token, headers: { [IDEMPOTENCY_HEADER]: 'r' } })
    expect(read.code).toBe('10000')
    // `isRead` lets the request pass before a slot is made for it, so even a successful read
    // leaves the store empty.
    expect((s.state.answers as MemoryAnswerStore).size).toBe(0)
  })

  it('keeps the answer in the transaction of its write: a write whose answer cannot be kept is not kept either', async () => {
    const s = await setup()
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Replaces `put` on this server's store, so the write itself succeeds and the failure comes
    // only when its answer is to be kept.
    s.state.answers.put = () => {
      throw new Error('disk full')
    }
    const failed = await s.file('k')
    expect(failed.code).not.toBe('10000')
    expect(s.filed()).toBe(0)
    const table = s.store.database!.prepare('SELECT COUNT(*) AS n FROM complaints').get() as { n: number }
    // The records in memory and the rows in the table must both be back to the state before the
    // write, or the two would drift apart.
    expect(table.n).toBe(s.state.complaints.length)
    expect(logged).toHaveBeenCalled()
    logged.mockRestore()
  })

  // The limit is 128 characters, so 129 is the first length refused; a space lies outside the
  // printable range the key check accepts.
  it.each(['', 'x'.repeat(129), 'with space'])('refuses the key %j', async (key) => {
    const s = await setup()
    expect(await s.file(key)).toMatchObject({ code: '10001', message: `请求头${IDEMPOTENCY_HEADER}不正确` })
    expect(s.filed()).toBe(0)
  })
})

type Bounded = AnswerStore & { size: number }
/**
 * Both stores must pass the same tests. Bounds left out fall back to each class's defaults, and
 * every call opens a fresh, empty store.
 */
const STORES: [string, (maxEntries?: number, maxBytes?: number) => Bounded][] = [
  ['in memory', (entries, bytes) => new MemoryAnswerStore(entries, bytes)],
  ['in the database', (entries, bytes) => new SqlAnswerStore(openDatabase(MEMORY, () => undefined).db, entries, bytes)],
]

describe.each(STORES)('the store of answers %s', (_, make) => {
  const answer = (body: string) => ({ status: 200, contentType: 'application/json', body })

  it('forgets an answer a day after it was kept', () => {
    const store = make()
    store.put('a', answer('1'), 1000 + ANSWER_TTL_MS)
    // The expiry moment itself is already too late: one millisecond earlier the answer is served,
    // at that millisecond it is gone.
    expect(store.get('a', 1000 + ANSWER_TTL_MS - 1)?.body).toBe('1')
    expect(store.get('a', 1000 + ANSWER_TTL_MS)).toBeUndefined()
  })

  it.each([
    ['entries', 3, 1_000_000],
    ['bytes', 1000, 30],
  ])('stays within its bound of %s, dropping the oldest first', (_, entries, bytes) => {
    const store = make(entries, bytes)
    for (let i = 0; i < 100; i++) store.put(`k${i}`, answer('0123456789'), Date.now() + ANSWER_TTL_MS)
    // Each body is ten characters, so 30 bytes hold three of them, the same as the bound of three
    // entries. After the hundredth, k97 to k99 are left and k96 is the latest one dropped.
    expect(store.size).toBe(3)
    expect(store.get('k99', Date.now())).toBeDefined()
    expect(store.get('k96', Date.now())).toBeUndefined()
  })
})
