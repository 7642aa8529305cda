// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../testSupport'
import type { RoleCode } from '@/contract/roles'
import type { ResultPage } from '@/contract/envelope'
import { accountId } from '../seed/accounts'

const BASE = '/zel-design/presale-sea-customer'

/**
 * The part of a list row these tests look at; the route also sends the photo and the phone.
 */
interface Row {
  customerId: string
  customerName: string
  customerAddr: string
  customerSource: string
  customerState: number
  createdTime: string
}

/**
 * Each test calls this for itself and gets helpers bound to its own server. They reach both the
 * HTTP side and `s.state`, so a test can compare an answer with what is really stored.
 */
function setup() {
  const s = testServer()
  const tokens = new Map<RoleCode, string>()
  const as = async (role: RoleCode) => {
    // One session per role is enough, so later calls with the same role reuse its token.
    if (!tokens.has(role)) tokens.set(role, await s.session(role))
    return tokens.get(role) as string
  }
  // Works out the pool anew on each call but returns the stored objects themselves. A claim
  // shortens the next result, so the tests pick their customer first and keep the reference.
  const pool = () => s.state.customers.filter((c) => c.salesmanId === '')
  const byName = (name: string) => s.state.customers.find((c) => c.customerName === name)!
  const list = async (body: Record<string, unknown>, role: RoleCode = 2) => s.call<ResultPage<Row>>(`${BASE}/selectSeaCustomer`, { body, token: await as(role) })
  const claim = async (body: unknown, role: RoleCode) => s.call(`${BASE}/receive`, { method: 'PUT', body, token: await as(role) })
  const assign = async (body: unknown, role: RoleCode) => s.call(`${BASE}/distribution`, { method: 'PUT', body, token: await as(role) })
  return { ...s, as, pool, byName, list, claim, assign }
}

describe('the pool list', () => {
  it('gives no designer a pool customer to edit', async () => {
    const s = setup()
    const customer = s.pool()[0]!
    // A precondition of the case: no pool customer has a designer or project manager who could
    // edit it through that tie. Comparing with an empty list shows the offending customers on
    // failure.
    expect(s.pool().filter((c) => c.designerId !== '' || c.projectManagerId !== '')).toEqual([])
    const edit = await s.call('/zel-design/presale-customer/updatePresalCustomer', { method: 'PUT', body: { customerId: customer.customerId, note: '设计师改的' }, token: await s.as(11) })
    expect(edit.code).toBe('10001')
    // The refusal code alone would not prove that nothing was written, so the stored record is
    // read as well.
    expect(customer.note).not.toBe('设计师改的')
  })

  it('lists only customers without a salesperson, newest first, a page at a time', async () => {
    const s = setup()
    // The page has to be large enough for the whole pool, since the second page is later compared
    // with a slice of this answer.
    const all = await s.list({ currentPage: 1, pageSize: 100, customerType: 2 })
    expect(all.responseBody.total).toBe(s.pool().length)
    // With ten customers or fewer, the second page would be empty and its comparison would prove
    // nothing.
    expect(all.responseBody.total).toBeGreaterThan(10)
    const times = all.responseBody.records.map((r) => r.createdTime)
    // Only the times are compared, so customers created at the same moment may come in either
    // order.
    expect(times).toEqual([...times].sort().reverse())
    // Page 2 with size 10 must equal rows 10 to 19 of the full list, counted from zero.
    const second = await s.list({ currentPage: 2, pageSize: 10, customerType: 2 })
    expect(second.responseBody.records.map((r) => r.customerId)).toEqual(all.responseBody.records.slice(10, 20).map((r) => r.customerId))
  })

  // Each case has a label, the filter fields added to the body and a test that every returned row
  // must meet.
  it.each([
    ['a source', { customerSource: '网络推广' }, (r: Row) => r.customerSource === '网络推广'],
    ['a stage', { customerState: -1 }, (r: Row) => r.customerState === -1],
    ['both left empty (null)', { customerSource: null, customerState: null }, () => true],
    ['a keyword of the address', { keywords: '翠湖' }, (r: Row) => r.customerAddr.includes('翠湖')],
  ])('filters by %s', async (_, filter, keep) => {
    const s = setup()
    const rows = (await s.list({ currentPage: 1, pageSize: 100, customerType: 2, ...filter })).responseBody.records
    // Needed because `every` is true for an empty list, so a filter that finds nothing would
    // otherwise pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(keep)).toBe(true)
    // In the null case the row test accepts everything, so the full pool size is what shows that
    // null does not filter.
    if (Object.values(filter).every((v) => v === null)) expect(rows.length).toBe(s.pool().length)
  })

  it('is refused to roles without the pool', async () => {
    const s = setup()
    const answer = await s.list({ currentPage: 1, pageSize: 10 }, 3)
    expect(answer).toMatchObject({ code: '10001', message: '当前账号无权查看公海池' })
  })
})

describe('claiming and assigning', () => {
  it('a claim makes the customer the claimer\'s own, leaves the pool and is noted in the operation log', async () => {
    const s = setup()
    // This is the stored object, so the claim shows up in it without a second lookup.
    const customer = s.pool()[0]
    expect(await s.claim({ customerId: [customer!.customerId] }, 2)).toMatchObject({ code: '10000' })
    expect(customer).toMatchObject({ salesmanId: accountId(2), salesmanName: '王海涛' })
    const rows = (await s.list({ currentPage: 1, pageSize: 100 })).responseBody.records
    expect(rows.map((r) => r.customerId)).not.toContain(customer!.customerId)
    // The newest log entry is expected at index 0. The role is kept there as text, '2' rather than
    // 2.
    expect(s.state.operationLogs[0]).toMatchObject({ customerId: customer!.customerId, followContent: '王海涛从公海池领取了客户', createdRole: '2' })
    // A second claim by another role must fail because the customer now has a salesperson, and the
    // first claimer must remain the owner.
    const again = await s.claim({ customerId: [customer!.customerId] }, 1)
    expect(again).toMatchObject({ code: '10001', message: '该客户已不在公海池中' })
    expect(customer!.salesmanId).toBe(accountId(2))
  })

  it('an assignment by a manager gives the customer to the named member, whatever name the body carries', async () => {
    const s = setup()
    const customer = s.pool()[1]
    // The name here deliberately differs from the account's. The next check passes only if the
    // name is taken from the account found by `memberId`.
    const body = { customerId: [customer!.customerId], lesseeId: '', memberId: accountId(2), memberName: '别人', teamIds: [] }
    expect(await s.assign(body, 1)).toMatchObject({ code: '10000' })
    expect(customer).toMatchObject({ salesmanId: accountId(2), salesmanName: '王海涛' })
    expect(s.state.operationLogs[0]!.followContent).toBe('李秀英将客户分配给王海涛')
  })

  // The columns are label, action, role, body fields to override, and expected message. The
  // two-customer case fails on the count before any lookup, so 'a' and 'b' need not exist; 'nope'
  // passes that step and fails in the lookup.
  it.each([
    ['a salesperson assigning', 'assign', 2, {}, '只有管理人员可以分配公海客户'],
    ['a project manager claiming', 'claim', 3, {}, '当前账号无权领取公海客户'],
    ['an owner claiming', 'claim', 12, {}, '当前账号无权领取公海客户'],
    ['an assignment to nobody known', 'assign', 0, { memberId: 'nobody' }, '请选择公司的一名成员'],
    ['an assignment to the owner account', 'assign', 0, { memberId: accountId(12) }, '请选择公司的一名成员'],
    ['two customers at once', 'claim', 2, { customerId: ['a', 'b'] }, '请选择一个公海客户'],
    ['no customer', 'claim', 2, { customerId: [] }, '请选择一个公海客户'],
    ['an unknown customer', 'claim', 2, { customerId: ['nope'] }, '客户不存在或已被删除'],
  ] as const)('refuses %s with a clear message and changes nothing', async (_, action, role, extra, message) => {
    const s = setup()
    const customer = s.pool()[2]
    // `extra` is spread last so that a case can replace one field of an otherwise valid body.
    const body = { customerId: [customer!.customerId], lesseeId: '', memberId: accountId(2), memberName: '王海涛', teamIds: [], ...extra }
    const answer = action === 'claim' ? await s.claim(body, role) : await s.assign(body, role)
    expect(answer).toMatchObject({ code: '10001', message })
    // Still without a salesperson, so the refused request wrote nothing to this customer.
    expect(customer!.salesmanId).toBe('')
  })

  it('refuses a company customer: it is not in the pool', async () => {
    const s = setup()
    // Role 2 may claim, as the first claim test shows, so the refusal here can only come from the
    // customer already being owned.
    const owned = s.byName('张晓燕')
    const answer = await s.claim({ customerId: [owned.customerId] }, 2)
    expect(answer).toMatchObject({ code: '10001', message: '该客户已不在公海池中' })
  })
})
