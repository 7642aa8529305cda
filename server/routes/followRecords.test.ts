// @vitest-environment node
import { accountId } from '../seed/accounts'
import { describe, expect, it } from 'vitest'
import { testServer } from '../testSupport'
import type { RoleCode } from '@/contract/roles'
import type { ResultPage } from '@/contract/envelope'

interface Entry {
  customerId: string
  followContent: string
  createdName: string
  createdRole: string
  createdTime: string
}

/**
 * Starts a server and gives helpers that call it as a role, with role 2 as the default. The
 * helpers keep the whole answer, so a test can check the refusal code as well as the body.
 */
function setup() {
  const s = testServer()
  const tokens = new Map<RoleCode, string>()
  // Opens a session when a role is first needed and reuses its token for later calls in the same
  // test.
  const as = async (role: RoleCode) => {
    if (!tokens.has(role)) tokens.set(role, await s.session(role))
    return tokens.get(role) as string
  }
  const get = async <T>(path: string, role: RoleCode = 2) => s.call<T>(path, { method: 'GET', token: await as(role) })
  const post = async <T>(path: string, body: unknown, role: RoleCode = 2) => s.call<T>(path, { body, token: await as(role) })
  return { ...s, as, get, post }
}

describe('follow records', () => {
  it('stamps a new record with its author and shows it first; a text of blanks is kept as typed', async () => {
    const s = setup()
    const customer = s.state.customers[1]
    // Only the customer and the text are sent; author, role and time must come from the session
    // and the server.
    expect(await s.post('/zel-design/zel-follow-records/addFollowRecords', { customerId: customer!.customerId, followContent: '   ' }, 11)).toMatchObject({ code: '10000' })
    const list = await s.get<Entry[]>(`/zel-design/zel-follow-records/selectFollowRecords/${customer!.customerId}`)
    // Position 0 proves that the newest record comes first. The role is kept as text, so it is
    // '11' and not the number 11.
    expect(list.responseBody[0]).toMatchObject({ customerId: customer!.customerId, followContent: '   ', createdName: '郑晓雯', createdRole: '11' })
    expect(list.responseBody[0]!.createdTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // Guards against the new record pulling in those of other customers.
    expect(list.responseBody.every((r) => r.customerId === customer!.customerId)).toBe(true)
  })

  it.each([
    ['an empty text', { followContent: '' }, '请输入跟进记录'],
    ['no text', {}, '请输入跟进记录'],
    ['a text of 201 characters', { followContent: '跟'.repeat(201) }, '跟进记录不能超过200个字'],
    ['an unknown customer', { customerId: 'nope', followContent: '好' }, '客户不存在或已被删除'],
  ])('refuses %s', async (_, extra, message) => {
    const s = setup()
    const before = s.state.followRecords.length
    // The extra fields come last, so the unknown customer case replaces the valid id, while the
    // other cases keep it and fail on the text.
    const answer = await s.post('/zel-design/zel-follow-records/addFollowRecords', { customerId: s.state.customers[0]!.customerId, ...extra })
    expect(answer).toMatchObject({ code: '10001', message })
    // An unchanged count shows that the refusal came before anything was stored.
    expect(s.state.followRecords.length).toBe(before)
  })

  it('keeps the record tabs to staff', async () => {
    const s = setup()
    const id = s.state.customers[0]!.customerId
    // Covers the follow records, the operation log and the customer log, so a role check dropped
    // from one of them fails here. Role 12 is an owner and role 4 a worker.
    for (const path of [`/zel-design/zel-follow-records/selectFollowRecords/${id}`, `/zel-design/zel-follow-records/selectLog/${id}`, `/zel-design/presale-customer-log/selectUserLog/${id}/1`]) {
      expect(await s.get(path, 12)).toMatchObject({ code: '10001' })
      expect(await s.get(path, 4)).toMatchObject({ code: '10001' })
    }
  })
})

describe('the other record tabs', () => {
  it('answers the operation log and the customer log of one customer only', async () => {
    const s = setup()
    const id = s.state.customers[0]!.customerId
    const ops = await s.get<Entry[]>(`/zel-design/zel-follow-records/selectLog/${id}`)
    // An empty list would satisfy the customer check below without proving anything.
    expect(ops.responseBody.length).toBeGreaterThan(0)
    expect(ops.responseBody.every((e) => e.customerId === id)).toBe(true)
    const logs = await s.get<{ customerId: string; type: number }[]>(`/zel-design/presale-customer-log/selectUserLog/${id}/1`)
    // The customer must have exactly one log entry of each type from 1 to 6. Sorting makes the
    // check independent of the order in which they are listed.
    expect(logs.responseBody.map((e) => e.type).sort()).toEqual([1, 2, 3, 4, 5, 6])
    expect(logs.responseBody.every((e) => e.customerId === id)).toBe(true)
  })

  it('pages a site diary by current and size, for staff, workers and the site\'s own owner', async () => {
    const s = setup()
    const site = s.state.customers[0]
    // Only the page number and the role vary; the size stays at 10 for the sums below.
    const page = (n: number, role: RoleCode = 2) => s.post<ResultPage<{ customerId: string }>>('/zel-build/build-log/selectBuildLog', { customerId: site!.customerId, current: n, size: 10, type: 1 }, role)
    const [first, third] = [await page(1), await page(3)]
    // With 23 entries and 10 to a page, pages 1 and 2 are full and page 3 holds the remaining 3.
    // The total counts the whole diary, not the page.
    expect(first.responseBody.total).toBe(23)
    expect(first.responseBody.records).toHaveLength(10)
    expect(third.responseBody.records).toHaveLength(3)
    // The worker and the owner see the same total as staff, so their view of this site is not cut
    // down.
    expect((await page(1, 4)).responseBody.total).toBe(23)
    expect((await page(1, 12)).responseBody.total).toBe(23)
    // A site with no owner account cannot belong to the signed-in owner, so the refusal must come
    // from the ownership check.
    const other = s.state.customers.find((c) => c.customerState === 8 && c.ownerUserId === null)!
    const answer = await s.post('/zel-build/build-log/selectBuildLog', { customerId: other.customerId, current: 1, size: 10, type: 1 }, 12)
    expect(answer).toMatchObject({ code: '10001', message: '当前账号无权查看该工地的施工日志' })
    // Picks a site that has plan nodes, but none that lists this worker. Requiring at least one
    // node shows that a plan alone does not let him in: he has to be assigned on it.
    const notHis = s.state.customers.find((c) => s.state.planNodes.some((n) => n.projectId === c.customerId) && !s.state.planNodes.some((n) => n.projectId === c.customerId && n.workerIds.includes(accountId(4))))!
    expect(await s.post('/zel-build/build-log/selectBuildLog', { customerId: notHis.customerId, current: 1, size: 10, type: 1 }, 4)).toMatchObject({ code: '10001', message: '当前账号无权查看该工地的施工日志' })
    // An empty customer id is answered with an empty page and a total of 0, not with a refusal.
    const empty = await s.post<ResultPage<unknown>>('/zel-build/build-log/selectBuildLog', { customerId: '', current: 1, size: 7, type: 1 })
    expect(empty.responseBody).toEqual({ records: [], total: 0 })
  })
})
