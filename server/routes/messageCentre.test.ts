// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn, testServer } from '../testSupport'
import type { ResultPage } from '@/contract/envelope'
import type { RoleCode } from '@/contract/roles'
import { accountId } from '../seed/accounts'

type Row = Record<string, unknown>

const LIST = '/zel-customer/cloud-message/getMessage'
const UNREAD = '/zel-customer/cloud-message/unreadNumber'
const MARK = '/zel-customer/cloud-message/markRead'
const IDS = '/zel-design/presale-customer/getIds'
const HEADER = '/zel-build/build-execution/getDetails'
const NODES = '/zel-build/build-execution/buildExecutionList'

/**
 * The redirect codes that the demo messages to staff must cover between them; the seed test below
 * looks for each one.
 */
const ROUTED = [1001, 2001, 3001, 1002, 2002, 3002, 1003, 2003, 3003, 1004, 2004, 3004, 1005, 2005, 2006, 2007, 4001, 4002, 1009]

/**
 * Signs a role in and adds a list helper that unwraps the envelope. Without a second argument each
 * call builds its own server, so what one test marks as read can't affect another.
 */
async function as(role: RoleCode, s = testServer()) {
  const signed = await signedIn(role, s)
  const list = async (body: Row) => (await signed.post<ResultPage<Row>>(LIST, body)).responseBody
  return { ...signed, list }
}

describe('cloud messages', () => {
  it('lists the user\'s own messages of one type, newest first, page by page', async () => {
    const s = await as(2)
    // A size of 100 is meant to fetch everything at once. If the seed ever gave this user more
    // than 100 messages of type 0, the id comparison below would fail although the route works.
    const all = await s.list({ page: 1, size: 100, type: 0 })
    const own = s.state.messages.filter((m) => m.receiverId === accountId(2) && m.type === 0)
    expect(all.total).toBe(own.length)
    // Both sides are sorted, so this checks only which messages come back; their order is checked
    // separately by time.
    expect(all.records.map((r) => r.id).sort()).toEqual(own.map((m) => m.id).sort())
    const times = all.records.map((r) => String(r.time))
    // Times are compared as text, which matches the order in time only while they keep a
    // fixed-width format with the year first. Messages with equal times can't upset this check.
    expect(times).toEqual([...times].sort().reverse())
    expect(all.records[0]).not.toHaveProperty('receiverId')
    const second = await s.list({ page: 2, size: 10, type: 0 })
    // Page 2 of size 10 must hold the rows at index 10 to 19 of the full list, which shows that
    // pages neither overlap nor skip.
    expect(second.records.map((r) => r.id)).toEqual(all.records.slice(10, 20).map((r) => r.id))
  })

  it.each([
    ['施工计划', 'messageTitle'],
    ['请及时处理', 'message'],
    ['郭静怡', 'customerName'],
    ['15112345615', 'phone'],
  ])('finds messages by the keyword %s (%s)', async (keyword) => {
    // Only the keyword is used; the second column of the table just names the searched field in
    // the test title.
    const s = await as(2)
    const found = await s.list({ page: 1, size: 100, type: 0, keyword })
    expect(found.total).toBeGreaterThan(0)
    // The strict comparison proves that the keyword really removed rows, since a route ignoring it
    // would return the full total.
    expect(found.total).toBeLessThan((await s.list({ page: 1, size: 100, type: 0 })).total)
    // An empty keyword must count as no filter rather than match nothing.
    const again = await s.list({ page: 1, size: 100, type: 0, keyword: '' })
    expect(again.total).toBeGreaterThan(found.total)
  })

  // Covers a missing type, a number outside the known types and a value that isn't a number.
  it.each([{}, { type: 3 }, { type: 'x' }])('refuses the list type of %o', async (body) => {
    const s = await as(2)
    expect((await s.post(LIST, { page: 1, size: 10, ...body })).code).toBe('10001')
  })

  it('holds a message of every routed code for staff, read and unread, and owner and worker messages of both kinds', () => {
    const { state } = testServer()
    const staff = new Set(['1000', '1001', '1002', '1003', '1005', '1011'])
    // The messages of the six staff accounts are pooled, so a code needs to reach one of them, not
    // each.
    const toStaff = state.messages.filter((m) => staff.has(m.receiverId))
    for (const code of ROUTED) expect(toStaff.some((m) => m.messageRedirectCode === code), `code ${code}`).toBe(true)
    for (const receiver of ['1002', accountId(4), accountId(12)]) {
      const mine = state.messages.filter((m) => m.receiverId === receiver)
      // Comparing sets demands that both states occur and no other value does, whatever the number
      // of messages.
      expect(new Set(mine.map((m) => m.yread)), receiver).toEqual(new Set([0, 1]))
    }
    // every() would pass on an empty list, but the loop above has already shown that this receiver
    // has messages.
    expect(state.messages.filter((m) => m.receiverId === accountId(12)).every((m) => m.type === 1 || m.type === 2)).toBe(true)
  })

  it('marks the user\'s own message read and counts unread by type', async () => {
    const s = await as(2)
    const before = (await s.post<number>(UNREAD, [0, 1])).responseBody
    const type1 = (await s.post<number>(UNREAD, [1])).responseBody
    // Strictly greater means at least one message of type 0 is unread, so the search below can't
    // come back empty.
    expect(before).toBeGreaterThan(type1)
    const unread = s.state.messages.find((m) => m.receiverId === accountId(2) && m.type === 0 && m.yread === 0)!
    expect((await s.get(`${MARK}/${unread.id}`)).code).toBe('10000')
    // The test server works on the same state object, so the record found before the request shows
    // the change without being fetched again.
    expect(unread.yread).toBe(1)
    expect((await s.post<number>(UNREAD, [0, 1])).responseBody).toBe(before - 1)
    // The type is sent as text here and must be counted like the number. The count stays the same
    // because the marked message was of type 0.
    expect((await s.post<number>(UNREAD, ['1'])).responseBody).toBe(type1)
  })

  it('refuses to mark another user\'s message', async () => {
    const s = await as(2)
    // An unread message is chosen on purpose: on one already read, the last check couldn't tell
    // whether the request had changed it.
    const other = s.state.messages.find((m) => m.receiverId === accountId(12) && m.yread === 0)!
    const answer = await s.get(`${MARK}/${other.id}`)
    // The refusal says that the message doesn't exist, not that it belongs to someone else.
    expect(answer).toMatchObject({ code: '10001', message: '消息不存在' })
    expect(other.yread).toBe(0)
  })
})

describe('customer ids', () => {
  it('answers the current house, adopted scheme and contract of a customer', async () => {
    const s = await as(2)
    const customer = s.state.customers.find((c) => c.customerName === '林国栋')!
    const ids = (await s.get<Row>(`${IDS}/${customer.customerId}`)).responseBody
    const adopted = s.state.schemes.find((k) => k.customerRecordsId === customer.customerId && k.accept === 1)!
    // toEqual rejects extra fields, so the answer must hold these five and nothing more.
    expect(ids).toEqual({
      customerName: '林国栋',
      customerPhone: customer.customerPhone,
      houseId: s.state.houses.find((h) => h.customerId === customer.customerId)!.houseId,
      schemeId: adopted.schemeId,
      contractId: s.state.contracts.find((k) => k.customerId === customer.customerId)!.contractId,
    })
    // An unknown customer gives an empty body; the result code isn't checked here.
    expect((await s.get(`${IDS}/no-such-customer`)).responseBody).toBeNull()
  })

  it('gives an owner the ids of his own project only, and a worker none', async () => {
    const owner = await as(12)
    const own = owner.state.customers.find((c) => c.ownerUserId === accountId(12))!
    const other = owner.state.customers.find((c) => c.ownerUserId !== accountId(12))!
    expect((await owner.get(`${IDS}/${own.customerId}`)).code).toBe('10000')
    expect((await owner.get(`${IDS}/${other.customerId}`)).code).toBe('10001')
    const worker = await as(4, testServer())
    // The id was taken from the owner's server and is used on the worker's new one, which works
    // only because each test server is seeded with the same ids.
    expect((await worker.get(`${IDS}/${own.customerId}`)).code).toBe('10001')
  })
})

describe('construction site overview', () => {
  // The assertion makes a name missing from the seed fail at once with a TypeError, not later as a
  // puzzling answer.
  const customerOf = (s: ReturnType<typeof testServer>, name: string) => s.state.customers.find((c) => c.customerName === name)!.customerId

  it('answers the header of a site from its customer and plan nodes', async () => {
    const s = await as(3)
    const id = customerOf(s, '林国栋')
    const header = (await s.get<Row>(`${HEADER}/${id}`)).responseBody
    // The expected dates are worked out from the plan nodes: the planned span runs from the
    // earliest start to the latest end, found by sorting the dates as text. The actual start is
    // that of the first node, so the seed has to list a site's nodes in order.
    const nodes = s.state.planNodes.filter((n) => n.projectId === id)
    expect(header).toMatchObject({
      customerId: id,
      customerName: '林国栋',
      projectManager: '陈志强',
      buildState: 1,
      planBuildStart: nodes.map((n) => n.planStartTime).sort()[0],
      planBuildEnd: nodes.map((n) => n.planEndTime).sort().pop(),
      actualBuildStart: nodes[0]!.actualStartTime,
      startBuildDate: nodes[0]!.actualStartTime,
    })
    // While the site is unfinished the field must be absent altogether, not null.
    expect(header).not.toHaveProperty('actualBuildEnd')
    expect(Number(header.realDay)).toBeLessThan(Number(header.totalDay))
  })

  it.each([
    ['高雪梅', 4],
    ['何永强', 2],
    ['罗天宇', 5],
    ['马俊杰', 0],
  ])('gives the site of %s the state %s', async (name, state) => {
    const s = await as(0)
    const header = (await s.get<Row>(`${HEADER}/${customerOf(s, name)}`)).responseBody
    expect(header.buildState).toBe(state)
    // The extra checks apply to two rows of the table: the site in state 4 ended on its planned
    // date, and the one in state 0 has no actual start. For the others only the state is compared.
    if (state === 4) expect(header.actualBuildEnd).toBe(header.planBuildEnd)
    if (state === 0) expect(header).not.toHaveProperty('actualBuildStart')
  })

  it('answers nothing for a customer without a site', async () => {
    const s = await as(2)
    // The customer exists but has no site. The header route then answers null, whereas the list
    // route answers an empty page, also for an empty customer id.
    expect((await s.get(`${HEADER}/${customerOf(s, '张晓燕')}`)).responseBody).toBeNull()
    expect((await s.post<ResultPage<Row>>(NODES, { current: 1, customerId: customerOf(s, '张晓燕'), pageSize: 10 })).responseBody).toEqual({ records: [], total: 0 })
    expect((await s.post<ResultPage<Row>>(NODES, { current: 1, customerId: '', pageSize: 10 })).responseBody).toEqual({ records: [], total: 0 })
  })

  it('pages the plan nodes of a site in their planned order, with and without the trailing "/"', async () => {
    const s = await as(2)
    const id = customerOf(s, '胡文博')
    const first = (await s.post<ResultPage<Row>>(NODES, { current: 1, customerId: id, pageSize: 3 })).responseBody
    // Five nodes in pages of 3 give 3 and then 2, so joining both pages yields the whole plan. The
    // second request also carries the trailing "/", which must reach the same route.
    const second = (await s.post<ResultPage<Row>>(`${NODES}/`, { current: 2, customerId: id, pageSize: 3 })).responseBody
    expect(first.total).toBe(5)
    expect([...first.records, ...second.records].map((r) => r.buildName)).toEqual(['水电改造', '泥瓦工程', '木作工程', '油漆工程', '安装工程'])
    // Index 1 of page two is the fifth node. The key list is exact, so an actual start or end time
    // appearing on it would fail the test.
    expect(Object.keys(second.records[1]!).sort()).toEqual(['buildExecId', 'buildName', 'buildState', 'planEndTime', 'planStartTime'])
  })

  it('shows an owner his own site only and a worker the sites he works on', async () => {
    const owner = await as(12)
    expect((await owner.get(`${HEADER}/${customerOf(owner, '林国栋')}`)).code).toBe('10000')
    expect((await owner.get(`${HEADER}/${customerOf(owner, '胡文博')}`)).code).toBe('10001')
    expect((await owner.post(NODES, { current: 1, customerId: customerOf(owner, '胡文博'), pageSize: 10 })).code).toBe('10001')
    // The two customers are chosen so that this worker works on one site and not on the other;
    // changing his assignments in the seed would break these checks.
    const worker = await as(4)
    expect((await worker.get(`${HEADER}/${customerOf(worker, '胡文博')}`)).code).toBe('10000')
    expect((await worker.get(`${HEADER}/${customerOf(worker, '郭静怡')}`)).code).toBe('10001')
  })
})
