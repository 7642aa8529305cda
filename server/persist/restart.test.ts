/*
 * Runs the test server on a real database file and upload directory to check what outlives a stop.
 * The restart tests fill a first server through requests, close its store, then start a second on
 * the same directory and compare answers and in-memory state. The upload test stays on one server
 * and follows two files through the deletion of a record that names both. Each test makes its own
 * temporary directory, so no rows or files pass between them.
 */
import { describe, expect, it } from 'vitest'
import { existsSync, mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { signedIn, testServer, mobileOf, type TestServer } from '../testSupport'
import { COLLECTIONS, META_KEYS } from './schema'
import type { State } from '../model'
import { SMS_LOCK_MS } from '../smsCodes'
import { IDEMPOTENCY_HEADER } from '../idempotency'

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

/**
 * Picks only the lists and meta fields out of the state. Its Maps, such as the SMS codes, are left
 * out here and compared separately through `mapsOf`.
 */
const dataOf = (state: State) => Object.fromEntries([...COLLECTIONS, ...META_KEYS].map((key) => [key, state[key]]))

/**
 * Calling this twice with the same `dir` is what stands for a restart: both servers get the same
 * database and uploads paths. The first store is closed before the second call.
 */
function fileServer(dir: string): TestServer {
  return testServer({ database: join(dir, 'store.db'), uploadDir: join(dir, 'uploads') })
}

describe('a server on a database file', () => {
  it('keeps every write, session and SMS lock across a stop and a start', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'store-restart-'))
    const first = fileServer(dir)
    const admin = await signedIn(0, first)
    const manager = await signedIn(3, first)
    const site = first.state.sites[0]!
    const customer = first.state.customers.find((c) => c.customerId === site.customerId)!
    // The last of these is a GET, but `WRITING_GETS` lists its route, so it counts as a write like
    // the three POSTs.
    const writes = [
      await admin.post('/zel-design/presale-customer/addCustomer', { memberDTO1: { memberName: '', memberId: '', memberPhone: '' }, customerName: '唐新客', customerSex: '1', customerPhone: '13566668888' }),
      await admin.post('/zel-design/zel-follow-records/addFollowRecords', { customerId: customer.customerId, followContent: '重启后还在' }),
      await manager.post('/zel-build/build-log/addBuildLog', { customerId: customer.customerId, conten: '重启后的施工日志' }),
      await admin.get(`/zel-design/zel-project/attentionProject/${customer.customerId}`),
    ]
    // Checked before the restart, since a refused write would leave nothing to lose and the later
    // comparison would still pass.
    expect(writes.map((w) => w.code)).toEqual(['10000', '10000', '10000', '10000'])
    const form = new FormData()
    form.append('file', new File([PNG], 'a.png', { type: 'image/png' }))
    const [url] = (await admin.post<string[]>('/zel-design/zel-house-info/uploadImage', form)).responseBody
    const locked = mobileOf(2)
    await first.call(`/zel-customer/login/getCode?mobile=${locked}`)
    // The guess must differ from the issued code: if that is '0000' the test sends '1111',
    // otherwise '0000'. This one failure is the single entry expected in `times` after the
    // restart.
    const wrong = first.state.smsCodes.get(locked)!.code === '0000' ? '1111' : '0000'
    await first.call('/zel-customer/login/mobile/login', { body: { mobile: locked, code: wrong } })
    // the lock as ten wrong tries leave it, across codes the test cannot wait a minute for
    first.state.smsFailures.set(mobileOf(5), { times: [], lockedUntil: Date.now() + SMS_LOCK_MS, forgetAt: Date.now() + SMS_LOCK_MS })
    // A deep copy, so later changes to the first server's live records cannot alter what is
    // expected.
    const before = structuredClone(dataOf(first.state))
    // every Map of the state, its keys in order: expired entries are dropped from the front
    const mapsOf = (state: State) => Object.entries(state).flatMap(([name, value]) => (value instanceof Map ? [[name, [...value.entries()]]] : []))
    // Both sides go through JSON, so a property that is undefined in memory does not count as a
    // difference. Entries are compared as arrays, which makes key order matter.
    const maps = JSON.parse(JSON.stringify(mapsOf(first.state))) as unknown
    first.store.close()

    const second = fileServer(dir)
    expect(dataOf(second.state)).toEqual(before)
    expect(JSON.parse(JSON.stringify(mapsOf(second.state)))).toEqual(maps)
    expect(second.state.followRecords.some((r) => r.followContent === '重启后还在')).toBe(true)
    // The second server never signed this user in, so the token works only if the session came
    // back from the file.
    expect((await second.call('/zel-customer/cloud-user/userInfo', { method: 'GET', token: admin.token })).code).toBe('10000')
    expect(second.state.smsFailures.get(locked)?.times).toHaveLength(1)
    expect(second.state.smsFailures.get(mobileOf(5))?.lockedUntil).toBeGreaterThan(Date.now())
    expect(second.state.smsCodes.get(locked)?.triesLeft).toBe(first.state.smsCodes.get(locked)!.triesLeft)
    // Only the path of the URL is used, because the request goes straight to the second app in
    // process.
    const served = await second.app.request(new URL(url!).pathname)
    expect(served.status).toBe(200)
    second.store.close()
  })
})

describe('a keyed write repeated after a restart', () => {
  it('gets the first answer and stores nothing again', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'store-answers-'))
    const first = fileServer(dir)
    const admin = await signedIn(0, first)
    const customerId = first.state.customers[0]!.customerId
    // Takes the server as a parameter so that key, body and token are identical on both sides of
    // the restart.
    const follow = (server: TestServer) =>
      server.call('/zel-design/zel-follow-records/addFollowRecords', { body: { customerId, followContent: '只记一次' }, token: admin.token, headers: { [IDEMPOTENCY_HEADER]: 'follow-1' } })
    const answer = await follow(first)
    expect(answer.code).toBe('10000')
    first.store.close()

    const second = fileServer(dir)
    expect(await follow(second)).toEqual(answer)
    // An equal answer alone would not rule out a second record; a repeated write would make this
    // count 2.
    expect(second.state.followRecords.filter((r) => r.followContent === '只记一次')).toHaveLength(1)
    second.store.close()
  })
})

describe('uploaded files and the records that name them', () => {
  it('removes a deleted record’s files after its transaction, keeping files another record still names', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'store-files-'))
    const s = await signedIn(0, fileServer(dir))
    const upload = async () => {
      const form = new FormData()
      form.append('file', new File([PNG], 'a.png', { type: 'image/png' }))
      return (await s.post<string[]>('/zel-design/zel-house-info/uploadImage', form)).responseBody[0]!
    }
    // Both uploads send the same bytes and name, yet must get separate URLs, as one file is to
    // vanish while the other stays.
    const [own, shared] = [await upload(), await upload()]
    const [doomed, other] = s.state.schemes.filter((x) => Number(x.schemeState) !== 4)
    doomed!.surfacePhoto = [own, shared]
    other!.surfacePhoto = [shared]
    expect((await s.del(`/zel-design/zelDesign/schemeDetails/${doomed!.schemeId}`)).code).toBe('10000')
    // Gives the file removal time to finish, rather than assuming the delete's answer waits for
    // it.
    await new Promise((r) => setTimeout(r, 50))
    const status = async (url: string) => (await s.app.request(new URL(url).pathname)).status
    expect([await status(own), await status(shared)]).toEqual([404, 200])
    // Looks on disk too, since a 404 alone does not show that the file is gone. The stored name is
    // the last segment of the URL's path.
    expect(existsSync(join(dir, 'uploads', new URL(own).pathname.split('/').pop()!))).toBe(false)
    s.store.close()
  })
})
