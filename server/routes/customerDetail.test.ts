// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn } from '../testSupport'
import { accountId } from '../seed/accounts'
import type { RoleCode } from '@/contract/roles'

/**
 * Signs in with the given role, the salesperson by default. `as` signs in another role on the same
 * server, so that one user's changes can be checked through another's eyes. `del` spells out
 * method and token because a delete here carries a body.
 */
async function setup(role: RoleCode = 2) {
  const s = await signedIn(role)
  const as = (r: RoleCode) => signedIn(r, s)
  const del = (path: string, body: unknown) => s.call(path, { method: 'DELETE', body, token: s.token })
  const byName = (name: string) => s.state.customers.find((c) => c.customerName === name)!
  return { ...s, as, del, byName }
}

/**
 * One chosen person as the team and owner requests send it, identified by the seeded account of a
 * role. The name is a dummy: the tests expect the real account names back, so the server must not
 * take the name from the request.
 */
const picked = (customerId: string, role: RoleCode, extra: Record<string, unknown> = {}) => ({ customerId, memberId: accountId(role), memberName: 'x', ...extra })
type Member = { type: string; memberId: string; memberName: string }

describe('customer basics, attention and delete', () => {
  it('answers the record with its owner and contract date, and flips the attention flag each time', async () => {
    const s = await setup()
    const signed = s.byName('马俊杰')
    const basics = await s.get<Record<string, unknown>>(`/zel-design/presale-customer/customerBasicsInfo/${signed.customerId}`)
    expect(basics.responseBody).toMatchObject({ customerId: signed.customerId, owner: '王海涛', signContractDate: signed.contractDate, customerName: '马俊杰' })
    // Kept as a value before the calls, because `signed` is the live row that the endpoint
    // changes. Two flips must lead back to it, whether the seed starts at 0 or 1.
    const before = signed.isAttention
    expect((await s.get(`/zel-design/zel-project/attentionProject/${signed.customerId}`)).responseBody).toBe(before === 1 ? 0 : 1)
    expect((await s.get(`/zel-design/zel-project/attentionProject/${signed.customerId}`)).responseBody).toBe(before)
  })

  // Each row gives the caller's role, the customer's name and the expected code: "10000" for a
  // deletion, "10001" for a refusal.
  it.each([
    ['the owning salesperson', 2 as RoleCode, '张晓燕', '10000'],
    ['a manager, for anyone’s customer', 1 as RoleCode, '张晓燕', '10000'],
    ['a salesperson, for a customer he does not own', 2 as RoleCode, '李明轩', '10001'],
    ['a designer on the team', 11 as RoleCode, '张晓燕', '10001'],
  ])('deleting as %s', async (_who, role, name, code) => {
    const s = await setup(role)
    const customer = s.byName(name)
    const answer = await s.post('/zel-design/presale-customer/deletePresalCustomer', [customer.customerId])
    expect(answer.code).toBe(code)
    // Compares by object identity in the live list: the row must be gone after a success and still
    // be there after a refusal.
    expect(s.state.customers.includes(customer)).toBe(code !== '10000')
    if (code === '10000') {
      expect(s.state.teamMembers.some((m) => m.customerId === customer.customerId)).toBe(false)
      expect((await s.get(`/zel-design/presale-customer/customerBasicsInfo/${customer.customerId}`)).message).toBe('客户不存在或已被删除')
    } else expect(answer.message).toBe('只有客户的所属人或管理人员可以删除客户')
  })

  it.each([
    ['a site under construction with work orders and complaints', '胡文博'],
    ['the owner’s house', '林国栋'],
  ])('deleting a customer takes his project with him: %s', async (_case, name) => {
    // A manager signs in, since he may delete a customer whoever owns it.
    const s = await setup(1)
    const customer = s.byName(name)
    const id = customer.customerId
    // Names the state list of each row still tied to the customer by one of three keys; a list
    // with two such rows appears twice. It walks whatever arrays the state has, so a list added
    // later is covered without changing the test.
    const keyed = () =>
      Object.entries(s.state).flatMap(([list, rows]: [string, unknown]) =>
        Array.isArray(rows) ? rows.filter((r: Record<string, unknown>) => [r.customerId, r.projectId, r.customerRecordsId].includes(id)).map(() => list) : [],
      )
    // Shows that there is something to remove; otherwise the empty result after the deletion would
    // prove nothing.
    expect(keyed()).toEqual(expect.arrayContaining(['customers', 'houses', 'sites', 'planNodes']))
    // Collected before the deletion, because inspections are checked by houseId, which `keyed`
    // does not look at, and the houses can no longer be found afterwards.
    const houses = s.state.houses.filter((h) => h.customerId === id).map((h) => h.houseId)
    expect((await s.post('/zel-design/presale-customer/deletePresalCustomer', [id])).code).toBe('10000')
    expect(keyed()).toEqual([])
    expect(s.state.houseInspections.filter((r) => houses.includes(r.houseId))).toEqual([])
    // what the worker and the owner list afterwards names no missing customer
    const orders = await (await s.as(4)).post<{ records: { projectAddress?: string; buildName?: string }[] }>('/zel-build/build-execution/getWorkOrder', { pageNumber: 1, pageSize: 100, buildState: 1 })
    // An order left behind without its customer would show here as a missing address or name. An
    // empty list passes too.
    expect(orders.responseBody.records.every((r) => r.projectAddress && r.buildName)).toBe(true)
    const projects = await (await s.as(12)).get<{ customerId: string }[]>('/zel-design/presale-customer/myRenovation')
    // The fallback to an empty list covers an owner who has no project left; all that matters is
    // that the deleted id is absent.
    expect((projects.responseBody ?? []).map((p) => p.customerId)).not.toContain(id)
  })

  it('answers the measuring record or nothing', async () => {
    const s = await setup()
    const withHouse = s.state.houses[0]!.customerId
    expect((await s.get<{ houseId: string }>(`/zel-design/zel-house-info/selectHouseInfoByCustomerId/${withHouse}`)).responseBody?.houseId).toBe(s.state.houses[0]!.houseId)
    const without = s.state.customers.find((c) => c.salesmanId && !s.state.houses.some((h) => h.customerId === c.customerId))!
    // Having no measuring record is a normal answer, success with a null body, and not a refusal.
    expect(await s.get(`/zel-design/zel-house-info/selectHouseInfoByCustomerId/${without.customerId}`)).toMatchObject({ code: '10000', responseBody: null })
  })
})

describe('customer team', () => {
  // Reads the team through the endpoint, so the tests see the category codes and names as a client
  // gets them, not the stored rows.
  const members = async (s: Awaited<ReturnType<typeof setup>>, customerId: string) =>
    (await s.get<Member[]>(`/zel-design/presale-customer/selectTeamMember/${customerId}`)).responseBody

  it('lists the seeded team by category with role names', async () => {
    const s = await setup()
    const list = await members(s, s.byName('马俊杰').customerId)
    // The order counts as well as the content, and it is not the order of the codes: "2" comes
    // before "1". In the tests below the body key design belongs to "1", marketing to "2" and
    // material to "4".
    expect(list.map((m) => [m.type, m.memberName])).toEqual([
      ['2', '王海涛'],
      ['1', '郑晓雯'],
      ['3', '陈志强'],
      ['4', '吴德明'],
      ['5', '孙丽华'],
    ])
    expect(list[0]).toMatchObject({ roleName: ['业务员'], memberPhoto: expect.any(String) })
  })

  it('adds the chosen people once, logs it, and deletes a member of one category only', async () => {
    const s = await setup()
    const id = s.byName('张晓燕').customerId
    // Repeats the same person within one body, and the body is then sent twice, so duplicates are
    // tried both inside a request and against the existing team.
    const body = { material: [picked(id, 10), picked(id, 10), picked(id, 3)] }
    expect((await s.put('/zel-design/presale-customer/addTeamMember', body)).code).toBe('10000')
    expect((await s.put('/zel-design/presale-customer/addTeamMember', body)).code).toBe('10000')
    const material = (await members(s, id)).filter((m) => m.type === '4')
    expect(material.map((m) => m.memberName)).toEqual(['吴德明', '陈志强'])
    // The log text names each person added once, although one was sent twice.
    expect(s.state.operationLogs[0]).toMatchObject({ customerId: id, followContent: '添加团队成员吴德明、陈志强' })

    // Puts the project manager in a second category, so that removing him from "4" can be seen to
    // leave his entry in "1".
    await s.put('/zel-design/presale-customer/addTeamMember', { design: [picked(id, 3)] })
    expect((await s.del('/zel-design/presale-customer/deleteTeamMember', { customerId: id, memberId: accountId(3), type: '4' })).code).toBe('10000')
    const left = await members(s, id)
    expect(left.filter((m) => m.memberId === accountId(3)).map((m) => m.type)).toEqual(['1'])
    // Repeats the deletion with the category as a number. It still gets as far as the membership
    // check and is refused there, because the entry is already gone.
    expect((await s.del('/zel-design/presale-customer/deleteTeamMember', { customerId: id, memberId: accountId(3), type: 4 })).message).toBe('该成员已不在团队中')
  })

  // The first two rows also carry empty lists yet expect the category message, so the body's key
  // has to be checked before its members.
  it.each([
    ['an unknown category code', { sales: [] as unknown[] }, '请指定成员类别'],
    ['two keys', { design: [], marketing: [] }, '请指定成员类别'],
    ['nobody', { design: [] }, '请选择成员'],
    ['a person outside the company’s teams', { design: [{ customerId: 'C', memberId: accountId(12) }] }, '所选成员不存在'],
    ['people of two customers', { design: [{ customerId: 'C', memberId: accountId(11) }, { customerId: 'D', memberId: accountId(11) }] }, '一次只能为一个客户选择成员'],
  ])('refuses a body with %s', async (_what, body, message) => {
    const s = await setup()
    const id = s.byName('张晓燕').customerId
    const other = s.byName('王建华').customerId
    // The table is built before a server exists, so it holds "C" and "D" in place of customer ids.
    // They are swapped in the JSON text with their quotes, which limits the replacement to whole
    // string values.
    const real = JSON.parse(JSON.stringify(body).replaceAll('"C"', JSON.stringify(id)).replaceAll('"D"', JSON.stringify(other))) as unknown
    expect((await s.put('/zel-design/presale-customer/addTeamMember', real)).message).toBe(message)
  })

  it('changes the owner to the first chosen person and refuses a worker as owner', async () => {
    const s = await setup(1)
    const customer = s.byName('张晓燕')
    // Two people are sent, the manager first; only the first may become the owner.
    expect((await s.put('/zel-design/presale-customer/editOwner', { marketing: [picked(customer.customerId, 1), picked(customer.customerId, 2)] })).code).toBe('10000')
    expect(customer).toMatchObject({ salesmanId: accountId(1), salesmanName: '李秀英' })
    expect((await s.get(`/zel-design/presale-customer/customerBasicsInfo/${customer.customerId}`)).responseBody).toMatchObject({ owner: '李秀英' })
    // The new owner also joins the marketing category, and the former one stays a member of the
    // team.
    expect((await members(s, customer.customerId)).filter((m) => m.type === '2').map((m) => m.memberName)).toEqual(['王海涛', '李秀英'])
    expect((await s.put('/zel-design/presale-customer/editOwner', { marketing: [picked(customer.customerId, 4)] })).message).toBe('所属人须为公司员工')
  })

  it('serves the company teams flat, with one person in two teams and roots marked "-1"', async () => {
    const s = await setup()
    type Team = { id: string; teamPid: string; teamName: string; cloudUser: { userId: string; teamIds: string[]; cloudRole?: { roleName: string } }[] }
    const teams = (await s.post<Team[]>('/zel-design/presale-customer/rpcSelectTeamMember', undefined)).responseBody
    // Roots are recognised by the text "-1" as parent id; the list fixes their order too.
    expect(teams.filter((t) => t.teamPid === '-1').map((t) => t.teamName)).toEqual(['总经办', '营销中心', '设计中心', '工程部', '行政后勤部'])
    const twice = teams.flatMap((t) => t.cloudUser).filter((p) => p.userId === accountId(5))
    // One person in two teams is served once under each, and the copy checked below still names
    // both team ids.
    expect(twice).toHaveLength(2)
    expect(twice[0]!.teamIds).toHaveLength(2)
    expect(twice[0]!.cloudRole?.roleName).toBe('设计师主管')
    // A house owner is refused the company's teams.
    expect((await (await s.as(12)).post('/zel-design/presale-customer/rpcSelectTeamMember', undefined)).code).toBe('10001')
  })

  it('sends the team message to each receiver once, as a to-do opening the customer', async () => {
    const s = await setup()
    const customer = s.byName('张晓燕')
    // as the team page does: the people join, then hear of it
    expect((await s.put('/zel-design/presale-customer/addTeamMember', { construction: [picked(customer.customerId, 3)] })).code).toBe('10000')
    // The same receiver twice, so the single message expected below shows that duplicates are
    // dropped.
    const receiver = [{ messagePerson: '陈志强', messagePersonId: accountId(3) }, { messagePerson: '陈志强', messagePersonId: accountId(3) }]
    expect((await s.post('/zel-customer/cloud-message/sendMessageToTeam', { receiver, customerId: customer.customerId, messageCode: '1009' })).code).toBe('10000')
    // The code goes out as the text "1009" and is looked for as a number, so it must be converted
    // before it is stored.
    const sent = s.state.messages.filter((m) => m.receiverId === accountId(3) && m.messageRedirectCode === 1009 && m.customerId === customer.customerId)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ type: 0, yread: 0, messageTitle: '团队分配', customerName: '张晓燕' })
    expect((await s.post('/zel-customer/cloud-message/sendMessageToTeam', { receiver: [], customerId: customer.customerId, messageCode: '1009' })).message).toBe('请选择通知人员')
    expect((await s.post('/zel-customer/cloud-message/sendMessageToTeam', { receiver, customerId: customer.customerId, messageCode: '2009' })).message).toBe('消息类型不正确')
  })
})

describe('telling colleagues about a customer', () => {
  it.each([
    ['an owner', 12 as RoleCode],
    ['a worker', 4 as RoleCode],
    ['the stores keeper, not on this team', 10 as RoleCode],
  ])('reaches no one outside the colleague list: %s', async (_who, role) => {
    const s = await setup()
    const customer = s.byName('张晓燕')
    const listed = (await s.get<{ presaleMembers: { memberId: string }[]; leader: { memberId: string }[] }>(`/zel-design/budget/getMember/${customer.customerId}`)).responseBody
    // Makes sure the person really is outside both lists offered to the sender, so that the
    // refusal below has that as its cause.
    expect([...listed.presaleMembers, ...listed.leader].map((m) => m.memberId)).not.toContain(accountId(role))
    const before = s.state.messages.length
    // One outsider among the receivers refuses the whole request: the message count must stay the
    // same, so the first receiver gets nothing either.
    const answer = await s.post('/zel-customer/cloud-message/sendMessageToTeam', { customerId: customer.customerId, messageCode: 1001, receiver: [{ messagePersonId: accountId(0) }, { messagePersonId: accountId(role) }] })
    expect(answer).toMatchObject({ code: '10001', message: '只能通知该客户的服务团队成员和公司领导' })
    expect(s.state.messages.length).toBe(before)
    const leader = listed.leader[0]!.memberId
    // The same code from the same sender succeeds for a listed leader, which leaves the receiver
    // as the only reason for the refusal above.
    expect((await s.post('/zel-customer/cloud-message/sendMessageToTeam', { customerId: customer.customerId, messageCode: 1001, receiver: [{ messagePersonId: leader }] })).code).toBe('10000')
  })
})

describe('schedules', () => {
  it('adds a schedule and lists it first, paged', async () => {
    const s = await setup()
    const customer = s.byName('张晓燕')
    const body = { customerId: customer.customerId, customerName: '张晓燕(13912345601)', customerAddr: customer.customerAddr, isWarning: 1, scheduleContent: '约客户看材料', warnTime: '2030-01-02 09:30' }
    expect((await s.post('/zel-design/zel-schedule/addSchedule', body)).code).toBe('10000')
    const page1 = await s.post<{ records: { scheduleContent: string; warnTime: string; createdTime: string }[]; total: number }>('/zel-design/zel-schedule/selectSchedule', { currentPage: 1, pageSize: 10, customerId: customer.customerId })
    // The seed holds 12 schedules for this customer and the new one makes 13, hence 10 on the
    // first page and 3 on the second.
    expect(page1.responseBody.total).toBe(13)
    expect(page1.responseBody.records).toHaveLength(10)
    // The creation time depends on the clock, so only its form is checked.
    expect(page1.responseBody.records[0]).toMatchObject({ scheduleContent: '约客户看材料', warnTime: '2030-01-02 09:30', createdTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) })
    const page2 = await s.post<{ records: unknown[] }>('/zel-design/zel-schedule/selectSchedule', { currentPage: 2, pageSize: 10, customerId: customer.customerId })
    expect(page2.responseBody.records).toHaveLength(3)
  })

  it.each([
    [{ scheduleContent: '' }, '请输入日程内容'],
    [{ scheduleContent: '字'.repeat(201) }, '日程内容不能超过200个字'],
    [{ warnTime: '' }, '请选择日程安排时间'],
    [{ warnTime: '2030-01-02' }, '日程安排时间格式不正确'],
    [{ isWarning: 2 }, '参数isWarning不正确'],
    [{ customerId: 'nobody' }, '客户不存在或已被删除'],
  ])('refuses %j', async (change, message) => {
    const s = await setup()
    // A valid body in which the row's change, spread last, replaces one field, so each message can
    // be traced to that field. The text of 201 characters is one over the limit.
    const body = { customerId: s.byName('张晓燕').customerId, isWarning: 0, scheduleContent: '回访', warnTime: '2030-01-02 09:30', ...change }
    expect((await s.post('/zel-design/zel-schedule/addSchedule', body)).message).toBe(message)
  })
})
