// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../testSupport'
import type { RoleCode } from '@/contract/roles'
import type { ResultPage } from '@/contract/envelope'
import { accountId } from '../seed/accounts'

const BASE = '/zel-design/presale-flee-customer'

interface Row {
  id: string
  customerName: string
  approvalState: number
  approvalType: number
  createdPerson: { userName: string }
}

interface Detail {
  approvalState: number
  customerName: string
  fleeReason: string[]
  fleeDescription: string
  createdPerson: { userName: string; customerRole: string[] } | null
  approvalPerson: { userName: string; customerRole: string[] } | null
  approvalTime: string | null
  refuseReason: string
  ccPerson: { userId: string; userName: string; customerRole: string[]; lesseeId: string }[]
}

/**
 * Starts a test server and wraps the flee endpoints in helpers that take a role number first, so a
 * test reads as who does what. The helpers return the whole answer with its code, because many
 * tests expect a refusal.
 */
async function setup() {
  const s = testServer()
  const tokens = new Map<RoleCode, string>()
  // Signs a role in on first use and keeps its token, so repeated calls by one role within a test
  // share a session.
  const as = async (role: RoleCode) => {
    if (!tokens.has(role)) tokens.set(role, await s.session(role))
    return tokens.get(role) as string
  }
  const customer = (name: string) => {
    const c = s.state.customers.find((x) => x.customerName === name)
    // Throws with the name when the seed lacks the customer, so the test stops here and not later
    // on an undefined value.
    if (!c) throw new Error(name)
    return c
  }
  // Only state -1 counts as pending. The tests use an undefined result as proof that a refused
  // submission stored nothing.
  const pendingOf = (name: string) => s.state.fleeApplications.find((f) => f.customerId === customer(name).customerId && f.approvalState === -1)
  // Builds an application that is valid by default. The extra fields are spread last, so a case
  // can spoil exactly one of them, such as approvalType 3, and leave the rest acceptable.
  const body = (name: string, extra: Record<string, unknown> = {}) => {
    const c = customer(name)
    return { customerId: c.customerId, customerName: c.customerName, customerAddr: c.customerAddr, fleeDescription: '', fleeReason: ['价格超出预算'], ccPerson: [], approvalType: 1, ...extra }
  }
  const submit = async (role: RoleCode, b: unknown) => s.call(`${BASE}/submitFlee`, { body: b, token: await as(role) })
  const list = async (role: RoleCode, b: Record<string, unknown>) => s.call<ResultPage<Row>>(`${BASE}/selectApproval`, { body: b, token: await as(role) })
  const detail = async (role: RoleCode, id: string) => s.call<Detail>(`${BASE}/approvalRecords/${id}`, { method: 'GET', token: await as(role) })
  const agree = async (role: RoleCode, id: string) => s.call(`${BASE}/agreeApproval/${id}`, { method: 'PUT', token: await as(role) })
  // The reason is typed unknown so that a test may send any value, not just text.
  const refuse = async (role: RoleCode, id: string, refuseReason: unknown) => s.call(`${BASE}/refuseReason`, { method: 'PUT', body: { id, refuseReason }, token: await as(role) })
  return { ...s, as, customer, pendingOf, body, submit, list, detail, agree, refuse }
}

describe('filing a flee application', () => {
  it('files a pending application with its copies held by id, and tells the approvers and the copies', async () => {
    const s = await setup()
    const candidates = await s.call<{ memberId: string; memberName: string; roleName: string[] }[]>(`${BASE}/chooseCCPerson/${s.customer('张晓燕').customerId}`, { method: 'GET', token: await s.as(2) })
    // The applicant is left out of the colleagues offered for a copy.
    expect(candidates.responseBody.map((m) => m.memberId)).not.toContain(accountId(2))
    const designer = candidates.responseBody.find((m) => m.memberId === accountId(11))
    expect(designer).toMatchObject({ memberName: '郑晓雯', roleName: ['设计师'] })
    // the copy is taken by its id; a name sent with it changes nothing
    const answer = await s.submit(2, s.body('张晓燕', { fleeDescription: '联系不上', fleeReason: ['联系不上客户', '价格超出预算'], ccPerson: [{ userId: accountId(11), userName: '别人' }] }))
    expect(answer.code).toBe('10000')

    const filed = s.pendingOf('张晓燕')
    // Checks the stored record and not the answer: the copy is held as a bare id, so the made-up
    // name sent with it has nowhere to go.
    expect(filed).toMatchObject({ createdById: accountId(2), approvalType: 1, ccPersonIds: [accountId(11)], fleeDescription: '联系不上' })
    const shown = await s.detail(1, filed!.id)
    // The detail read looks the copy up by its id, so the account's real name and role appear.
    expect(shown.responseBody).toMatchObject({
      approvalState: -1,
      customerName: '张晓燕',
      fleeReason: ['联系不上客户', '价格超出预算'],
      createdPerson: { userName: '王海涛', customerRole: ['业务员'] },
      approvalPerson: null,
      approvalTime: null,
      ccPerson: [{ userId: accountId(11), userName: '郑晓雯', customerRole: ['设计师'], lesseeId: '1' }],
    })
    // Filtering by receptionId ties the messages to this application, leaving out any that the
    // seed holds for others.
    const told = s.state.messages.filter((m) => m.messageRedirectCode === 4001 && m.receptionId === filed!.id).map((m) => m.receiverId)
    // Accounts 0, 1 and 5 are told as approvers and 11 as the copy; the applicant, 2, must be
    // absent. Both sides are sorted because the order of sending is not part of the rule.
    expect(told.sort()).toEqual([accountId(0), accountId(1), accountId(5), accountId(11)].sort())

    const pending = await s.list(1, { currentPage: 1, pageSize: 10, state: 1, keywords: '张晓燕' })
    // The array must hold exactly one row, and the nested createdPerson carries just the name,
    // without the phone or role that the detail read gives.
    expect(pending.responseBody.records).toEqual([expect.objectContaining({ id: filed!.id, approvalState: -1, approvalType: 1, createdPerson: { userName: '王海涛' } })])
  })

  it.each([
    ['no reason', { fleeReason: [] }, '请选择逃单原因'],
    ['an empty reason', { fleeReason: [''] }, '逃单原因不正确'],
    ['a copy to nobody', { ccPerson: [{ userId: 'nobody' }] }, '抄送人不存在'],
    ['a copy to an owner', { ccPerson: [{ userId: accountId(12) }] }, '抄送人不存在'],
    ['a kind that is neither 0 nor 1', { approvalType: 3 }, '参数approvalType不正确'],
    ['an unknown customer', { customerId: 'nope' }, '客户不存在'],
  ])('refuses an application with %s', async (_case, extra, message) => {
    const s = await setup()
    // 张晓燕 has no pending application in the seed, so the duplicate check cannot be what refuses
    // these cases.
    expect(await s.submit(2, s.body('张晓燕', extra))).toMatchObject({ code: '10001', message })
    // The lookup goes by name, so it also covers the unknown customer case, where the id sent
    // matches nobody.
    expect(s.pendingOf('张晓燕')).toBeUndefined()
  })

  it('refuses a second pending application for one customer, and anyone but staff', async () => {
    const s = await setup()
    // 王建华 already has a pending application in the seed, which makes this first submission a
    // duplicate.
    expect(await s.submit(2, s.body('王建华'))).toMatchObject({ code: '10001', message: '该客户已有审批中的申请，请勿重复提交' })
    expect(await s.submit(4, s.body('张晓燕'))).toMatchObject({ code: '10001', message: '当前账号无权提交逃单申请' })
    expect(await s.submit(9, s.body('张晓燕'))).toMatchObject({ code: '10001', message: '当前账号无权提交逃单申请' })
  })
})

describe('deciding a flee application', () => {
  it('lets staff agree once and records the approver', async () => {
    const s = await setup()
    const id = s.pendingOf('王建华')!.id
    expect((await s.agree(1, id)).code).toBe('10000')
    const shown = (await s.detail(1, id)).responseBody
    expect(shown).toMatchObject({ approvalState: 1, approvalPerson: { userName: '李秀英', customerRole: ['营销主管'] } })
    expect(shown.approvalTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // A second decision is refused whether it is the same one by the same person or the opposite
    // one by another approver.
    expect(await s.agree(1, id)).toMatchObject({ code: '10001', message: '该申请已审批，请勿重复操作' })
    expect(await s.refuse(0, id, '晚了')).toMatchObject({ code: '10001', message: '该申请已审批，请勿重复操作' })
    // Agreement clears both the salesperson's id and the name copied beside it, since a leftover
    // name would still show an owner.
    expect(s.customer('王建华')).toMatchObject({ salesmanId: '', salesmanName: '' })
    // State 2 selects the handled applications. The page size of 50 keeps the row on the first
    // page, as the seed has more than ten of them.
    const handled = await s.list(1, { currentPage: 1, pageSize: 50, state: 2 })
    expect(handled.responseBody.records.map((r) => r.id)).toContain(id)
  })

  it('takes the customer out of the former salesperson’s hands: no team place, no write', async () => {
    const s = await setup()
    const customer = s.customer('王建华')
    // Read before the agreement, because customer is the live state object and its salesmanId is
    // emptied by that call.
    const salesperson = customer.salesmanId
    // Proves that the team place exists beforehand; without this the empty result after the
    // agreement could pass for nothing.
    expect(s.state.teamMembers.some((m) => m.customerId === customer.customerId && m.memberId === salesperson)).toBe(true)
    expect((await s.agree(1, s.pendingOf('王建华')!.id)).code).toBe('10000')
    expect(s.state.teamMembers.filter((m) => m.customerId === customer.customerId && m.memberId === salesperson)).toEqual([])
    const edit = await s.call('/zel-design/presale-customer/updatePresalCustomer', { method: 'PUT', body: { customerId: customer.customerId, note: '还是我的' }, token: await s.as(2) })
    expect(edit).toMatchObject({ code: '10001' })
    // Checks the state as well as the code, so a write that happened before the refusal would be
    // noticed.
    expect(customer.note).not.toBe('还是我的')
  })

  it('refuses with the reason as sent, up to 200 characters', async () => {
    const s = await setup()
    const id = s.pendingOf('周子豪')!.id
    expect(await s.refuse(1, id, '')).toMatchObject({ code: '10001', message: '请输入拒绝原因' })
    // 201 characters is the first length over the limit and 200 the last one allowed. The two
    // refused attempts must leave the application pending, or the third call could not succeed.
    expect(await s.refuse(1, id, '因'.repeat(201))).toMatchObject({ code: '10001', message: '拒绝原因不能超过200个字' })
    expect((await s.refuse(1, id, '因'.repeat(200))).code).toBe('10000')
    expect(s.state.fleeApplications.find((f) => f.id === id)).toMatchObject({ approvalState: 0, approvalById: accountId(1), refuseReason: '因'.repeat(200) })
    // A refused application leaves the customer with the salesperson, unlike an agreed one.
    expect(s.customer('周子豪').salesmanId).not.toBe('')
  })

  it('takes a reason of blanks as typed, as the refusal page sends it', async () => {
    const s = await setup()
    const id = s.pendingOf('周子豪')!.id
    expect((await s.refuse(1, id, '  ')).code).toBe('10000')
    // The two blanks must come back untrimmed, while an empty reason is refused.
    expect(s.state.fleeApplications.find((f) => f.id === id)).toMatchObject({ approvalState: 0, refuseReason: '  ' })
  })

  it.each([
    [12 as RoleCode, '当前账号无权审批'],
    [4 as RoleCode, '当前账号无权审批'],
    [9 as RoleCode, '当前账号无权审批'],
  ])('refuses a decision by role %s', async (role, message) => {
    const s = await setup()
    const id = s.pendingOf('朱慧敏')!.id
    expect(await s.agree(role, id)).toMatchObject({ code: '10001', message })
    expect(await s.refuse(role, id, '不行')).toMatchObject({ code: '10001', message })
    // The same application is still pending after both attempts, so neither decision took effect.
    expect(s.pendingOf('朱慧敏')?.id).toBe(id)
  })

  it('refuses a decision on a withdrawn or unknown application', async () => {
    const s = await setup()
    // State 2 is a withdrawn application, which has its own message, different from the one for an
    // application already decided.
    const withdrawn = s.state.fleeApplications.find((f) => f.approvalState === 2)!
    expect(await s.agree(1, withdrawn.id)).toMatchObject({ code: '10001', message: '该申请已撤销，无法审批' })
    expect(await s.agree(1, 'nope')).toMatchObject({ code: '10001', message: '该审批不存在' })
  })
})

describe('the approval to-do', () => {
  it('lists pending and handled applications of every state, page by page, and searches by customer', async () => {
    const s = await setup()
    const states = new Set(s.state.fleeApplications.map((f) => f.approvalState))
    // The default sort compares numbers as text. It still gives this order because the minus sign
    // sorts before the digits.
    expect([...states].sort()).toEqual([-1, 0, 1, 2])
    const pending = (await s.list(1, { currentPage: 1, pageSize: 10, state: 1 })).responseBody
    expect(pending.records.every((r) => r.approvalState === -1)).toBe(true)
    const first = (await s.list(1, { currentPage: 1, pageSize: 10, state: 2 })).responseBody
    const second = (await s.list(1, { currentPage: 2, pageSize: 10, state: 2 })).responseBody
    expect(first.total).toBeGreaterThan(10)
    // The total above ten shows that a second page is needed. The two pages add up to it only
    // while the seed has at most 20 handled applications, so a larger seed needs a third page
    // here.
    expect(first.records.length + second.records.length).toBe(first.total)
    expect([...first.records, ...second.records].every((r) => r.approvalState !== -1)).toBe(true)
    // The keyword is a phone number here and a name in the filing test, so the search has to match
    // on both.
    const phone = s.customer('王建华').customerPhone
    const found = (await s.list(1, { currentPage: 1, pageSize: 10, state: 2, keywords: phone })).responseBody.records
    // Needed because the check on every row below would also pass for an empty list.
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((r) => r.customerName === '王建华')).toBe(true)
  })

  it('keeps the company’s applications from owners and workers', async () => {
    const s = await setup()
    const id = s.pendingOf('王建华')!.id
    expect((await s.list(12, { currentPage: 1, pageSize: 10, state: 1 })).code).toBe('10001')
    expect((await s.detail(4, id)).code).toBe('10001')
  })
})
