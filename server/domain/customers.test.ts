// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../testSupport'
import { accountId } from '../seed/accounts'
import type { RoleCode } from '@/contract/roles'

// 张晓燕: sold by the salesperson (2), designed by the designer (11). 李明轩: sold by the sales supervisor (1).
// 马俊杰: signed, so its project manager (3), stores (10) and finance (9) are on its team.
async function setup() {
  const s = testServer()
  // A name that no customer has is returned as it is, so the request then carries an id that
  // matches nothing.
  const id = (name: string) => s.state.customers.find((c) => c.customerName === name)?.customerId ?? name
  // Opens a session for the role and sends the call with its token, so each call is judged by that
  // account's own relationship to the customer.
  const as = async (role: RoleCode, path: string, method: string, body?: unknown) => s.call(path, { method, body, token: await s.session(role) })
  return { ...s, id, as }
}

/**
 * Takes the customer's id and gives the arguments that `as` expects after the role.
 */
type Write = (id: string) => [path: string, method: string, body?: unknown]

const WRITES: Record<string, Write> = {
  edit: (id) => ['/zel-design/presale-customer/updatePresalCustomer', 'PUT', { customerId: id, note: 'x', houseType: '3室' }],
  // A GET that still counts as a write, so it must pass the same relationship check as the others.
  star: (id) => [`/zel-design/zel-project/attentionProject/${id}`, 'GET'],
  'add a team member': (id) => ['/zel-design/presale-customer/addTeamMember', 'PUT', { design: [{ customerId: id, memberId: accountId(5) }] }],
  'remove a team member': (id) => ['/zel-design/presale-customer/deleteTeamMember', 'DELETE', { customerId: id, memberId: accountId(11), type: 1 }],
  'write a follow record': (id) => ['/zel-design/zel-follow-records/addFollowRecords', 'POST', { customerId: id, followContent: '回访' }],
  'tell colleagues about it': (id) => ['/zel-customer/cloud-message/sendMessageToTeam', 'POST', { customerId: id, messageCode: 1001, receiver: [{ messagePersonId: accountId(1) }] }],
  'add a schedule': (id) => ['/zel-design/zel-schedule/addSchedule', 'POST', { customerId: id, scheduleContent: '量房', warnTime: '2030-01-02 10:00' }],
}

// Being on the team is not enough: worksOn finds finance (9) and stores (10) among the team of
// 马俊杰, but isStaffOn asks isStaff first, so both get 10001. Supervisor 5 works on neither side of
// 李明轩 and still passes, because isManager stands in for worksOn.
describe('writing to a customer goes by relationship', () => {
  it.each([
    ['its salesperson', 2 as RoleCode, '张晓燕', '10000'],
    ['its designer', 11 as RoleCode, '张晓燕', '10000'],
    ['a supervisor, on anyone’s customer', 5 as RoleCode, '李明轩', '10000'],
    ['the administrator, on anyone’s customer', 0 as RoleCode, '李明轩', '10000'],
    ['a salesperson, on another’s customer', 2 as RoleCode, '李明轩', '10001'],
    ['a project manager not on it', 3 as RoleCode, '张晓燕', '10001'],
    ['finance on its team', 9 as RoleCode, '马俊杰', '10001'],
    ['stores on its team', 10 as RoleCode, '马俊杰', '10001'],
  ])('%s', async (_who, role, name, code) => {
    for (const [action, write] of Object.entries(WRITES)) {
      // Set up again for each action, because adding or removing a team member changes what
      // worksOn finds for the writes that follow.
      const s = await setup()
      const [path, method, body] = write(s.id(name))
      const answer = await s.as(role, path, method, body)
      // The action is part of the compared object so that a failure names the write that broke the
      // rule.
      expect({ action, code: answer.code }).toEqual({ action, code })
    }
  })

  it('lets a project manager write to the customer he manages', async () => {
    const s = await setup()
    // Role 3 is refused on 张晓燕 in the table above; here the same role passes because the
    // customer's projectManagerId is his.
    const [path, method, body] = WRITES['write a follow record']!(s.id('马俊杰'))
    expect((await s.as(3, path, method, body)).code).toBe('10000')
  })

  it('says why a write is refused, and changes nothing', async () => {
    const s = await setup()
    const customer = s.state.customers.find((c) => c.customerName === '李明轩')
    const [path, method, body] = WRITES.edit!(s.id('李明轩'))
    expect(await s.as(2, path, method, body)).toMatchObject({ code: '10001', message: '当前账号不负责该客户，无权修改' })
    // The message alone would not show that the refusal came before the edit; the note sent is
    // 'x', so it must not have arrived.
    expect(customer?.note).not.toBe('x')
  })
})

describe('deliveries', () => {
  it('are confirmed by the project manager of the customer or the administrator, not by another project manager', async () => {
    const s = await setup()
    const order = s.state.deliveryOrders[0]
    // The order is matched to its customer by name, and the guard below stops the test if the seed
    // no longer offers such a pair.
    const customer = s.state.customers.find((c) => c.customerName === order?.customerName)
    if (!order || !customer) throw new Error('seed changed')
    const confirm = (role: RoleCode) => s.as(role, `/zel-erp/depot-head/theArrival?headId=${order.headId}`, 'POST', [order.items[0]?.itemId])
    // worksOn accepts either projectManagerId or a team entry, so both have to go before role 3
    // counts as another project manager. Clearing only one would let him confirm.
    customer.projectManagerId = accountId(0)
    s.state.teamMembers = s.state.teamMembers.filter((m) => m.customerId !== customer.customerId)
    expect(await confirm(3)).toMatchObject({ code: '10001', message: '只能确认自己负责的客户的到货' })
    // Read before the administrator's call, which is meant to succeed on the same item.
    expect(order.items[0]?.receive).toBe(0)
    expect((await confirm(0)).code).toBe('10000')
  })
})

describe('owners and assignment are for the administrator and supervisors', () => {
  it.each([
    [2 as RoleCode, '只有管理人员可以更换客户的所属人'],
    [11 as RoleCode, '只有管理人员可以更换客户的所属人'],
    [1 as RoleCode, '操作成功'],
  ])('changing the owner as %s', async (role, message) => {
    const s = await setup()
    const id = s.id('张晓燕')
    // Each role tries to make itself the owner. The salesperson and the designer both work on 张晓燕
    // and could edit her record, yet changing the owner needs a managing role.
    expect((await s.as(role, '/zel-design/presale-customer/editOwner', 'PUT', { marketing: [{ customerId: id, memberId: accountId(role) }] })).message).toBe(message)
  })
})

describe('flee applications', () => {
  const submit = (id: string) => ({ customerId: id, fleeReason: ['价格超出预算'], ccPerson: [], approvalType: 1 })

  it('are filed only by the customer’s salesperson', async () => {
    const s = await setup()
    expect(await s.as(2, '/zel-design/presale-flee-customer/submitFlee', 'POST', submit(s.id('李明轩')))).toMatchObject({ message: '只有客户的所属人可以提交逃单申请' })
    // The designer may write to this customer but is not her salesmanId, which is what
    // requireFleeApplicant compares. Role 1 passes next as the salesperson of 李明轩, not as a
    // supervisor.
    expect(await s.as(11, '/zel-design/presale-flee-customer/submitFlee', 'POST', submit(s.id('张晓燕')))).toMatchObject({ message: '只有客户的所属人可以提交逃单申请' })
    expect((await s.as(1, '/zel-design/presale-flee-customer/submitFlee', 'POST', submit(s.id('李明轩')))).code).toBe('10000')
  })

  it('are decided by a manager other than the applicant', async () => {
    const s = await setup()
    await s.as(1, '/zel-design/presale-flee-customer/submitFlee', 'POST', submit(s.id('李明轩')))
    // The application's id is not taken from the answer, so it is looked up in the state by
    // customer and by approvalState -1.
    const filed = s.state.fleeApplications.find((f) => f.customerId === s.id('李明轩') && f.approvalState === -1)
    const agree = (role: RoleCode) => s.as(role, `/zel-design/presale-flee-customer/agreeApproval/${filed?.id ?? ''}`, 'PUT')
    const refuse = (role: RoleCode) => s.as(role, '/zel-design/presale-flee-customer/refuseReason', 'PUT', { id: filed?.id, refuseReason: '再跟进' })
    // The order matters: the refused attempts must leave the application open, or the last
    // agreement could not succeed. Role 1 may approve in general but is the applicant, role 2 has
    // no right to approve, and role 5 is a manager who did not file it.
    expect(await agree(1)).toMatchObject({ message: '不能审批自己提交的申请' })
    expect(await refuse(1)).toMatchObject({ message: '不能审批自己提交的申请' })
    expect(await agree(2)).toMatchObject({ message: '当前账号无权审批' })
    expect((await agree(5)).code).toBe('10000')
  })
})
