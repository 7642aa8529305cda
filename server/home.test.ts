// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn } from './testSupport'
import type { ResultPage } from '@/contract/envelope'
import type { PermissionNode } from './model'
import { ROLE_CODES, type RoleCode } from '@/contract/roles'
import { loginUser } from './auth'
import { routes } from '../src/pageRegistry.routes'

type Row = Record<string, unknown>

/** The lists behind the home tab's counters, with the bodies the home tab sends. */
const STAFF_LISTS: [string, Row][] = [
  ['/zel-design/zel-house-info/selectHosueInfoList', { currentPage: 1, pageSize: 1 }],
  ['/zel-design/zelDesign/customerDesignList', { accept: 0, current: 1, pageSize: 1 }],
  ['/zel-design/budget/customerList', { status: 1, page: 1, rows: 1 }],
  ['/zel-design/contract/contractCustomerListVo', { sign: 0, current: 1, pageSize: 1 }],
  ['/zel-design/presale-customer/acceptanceList', { isVia: 0, currentPage: 1, pageSize: 1 }],
  ['/zel-design/presale-flee-customer/selectApproval', { currentPage: 1, pageSize: 1, state: 1 }],
]
const WORK_ORDERS = '/zel-build/build-execution/getWorkOrder'
const UNREAD = '/zel-customer/cloud-message/unreadNumber'
const STAFF_ROLES: RoleCode[] = [0, 1, 2, 3, 5, 11]

/**
 * Signs in with the role and adds two shortcuts. `list` unwraps the answer without looking at its
 * code, so a refusal, whose body is null, makes `total` throw; tests that expect a refusal use
 * `call`, which keeps the whole envelope.
 */
async function as(role: RoleCode) {
  const signed = await signedIn(role)
  const list = async (path: string, body: unknown) => (await signed.post<ResultPage<Row>>(path, body)).responseBody
  const total = async (path: string, body: unknown) => (await list(path, body)).total
  return { ...signed, list, total, call: signed.post }
}

describe('home tab counters', () => {
  it.each(STAFF_ROLES)('shows every counter above 0 to staff role %s', async (role) => {
    const s = await as(role)
    for (const [path, body] of [...STAFF_LISTS, [WORK_ORDERS, { buildState: 0, pageNumber: 1, pageSize: 10 }] as [string, Row]]) {
      const page = await s.list(path, body)
      expect(page.total, path).toBeGreaterThan(0)
      // The counters ask for one row and the work orders for ten, so the page length is capped by
      // what was asked while `total` still counts beyond it.
      expect(page.records.length).toBe(Math.min(page.total, path === WORK_ORDERS ? 10 : 1))
    }
    // The body of the unread count is a bare list of message types, not an object.
    expect((await s.call<number>(UNREAD, [0, 1])).responseBody).toBeGreaterThan(0)
  })

  it.each([
    ['/zel-design/zelDesign/customerDesignList', 'accept', [0, 1], { current: 1, pageSize: 100 }],
    ['/zel-design/budget/customerList', 'status', [1, 2], { page: 1, rows: 100 }],
    ['/zel-design/contract/contractCustomerListVo', 'sign', [0, 1], { current: 1, pageSize: 100 }],
    ['/zel-design/presale-customer/acceptanceList', 'isVia', [0, 1], { currentPage: 1, pageSize: 100 }],
    ['/zel-design/presale-flee-customer/selectApproval', 'state', [1, 2], { currentPage: 1, pageSize: 100 }],
    [WORK_ORDERS, 'buildState', [0, 1, 4], { pageNumber: 1, pageSize: 100 }],
  ])('splits %s by %s into tabs that add up to the whole list', async (path, key, values, paging) => {
    const s = await as(0)
    // The paging keys differ from endpoint to endpoint, so each row of the table brings its own,
    // and only the filter value changes between tabs.
    const tabs = await Promise.all(values.map((v) => s.total(path, { ...paging, [key]: v })))
    // The sum below would also hold if one tab took every row, so at least two tabs must have
    // some.
    expect(tabs.filter((t) => t > 0).length).toBeGreaterThanOrEqual(2)
    // A filter that was ignored fails here: with a whole list of 8, two tabs would each report 8
    // and add up to 16. A row in no tab makes the sum too small.
    expect(tabs.reduce((a, b) => a + b, 0)).toBe(await s.total(path, paging))
  })

  it('pages a list from page 1 with the endpoint keys', async () => {
    const s = await as(2)
    const body = { buildState: 0, pageSize: 3 }
    // The second page number is sent as text on purpose: digits in a string must work like the
    // number.
    const [one, two] = [await s.list(WORK_ORDERS, { ...body, pageNumber: 1 }), await s.list(WORK_ORDERS, { ...body, pageNumber: '2' })]
    expect(two.total).toBe(one.total)
    expect(two.records).toHaveLength(3)
    // With three rows to a page, page 2 starts at the fourth row, so the first row of page 1 must
    // not come back. The seed needs at least six open orders for page 2 to be full.
    expect(two.records.map((r) => r.buildExecId)).not.toContain(one.records[0]!.buildExecId)
  })

  it.each([{ pageNumber: 0 }, { pageNumber: 'one' }, { pageSize: 5000 }, { buildState: 'x' }])('refuses the paging or filter %o', async (bad) => {
    const s = await as(2)
    // The bad value is spread over a valid body, so exactly one field is wrong in each case.
    expect((await s.call(WORK_ORDERS, { pageNumber: 1, pageSize: 10, ...bad })).code).toBe('10001')
  })

  it.each([
    ['a body that is not JSON', '{'],
    ['a body that is a list', [1]],
  ])('refuses %s', async (_case, body) => {
    const s = await as(2)
    // Goes to the app directly so that the broken text `{` arrives as written. The list is
    // serialised first: it is valid JSON and must be refused for not being an object.
    const res = await s.app.request(`/api${STAFF_LISTS[0]![0]}`, { method: 'POST', headers: { token: s.token, 'content-type': 'application/json' }, body: typeof body === 'string' ? body : JSON.stringify(body) })
    expect(await res.json()).toMatchObject({ code: '10001' })
  })

  it('filters the customer lists by keyword, attention and creation date', async () => {
    const s = await as(2)
    const path = STAFF_LISTS[0]![0]
    const all = await s.list(path, { currentPage: 1, pageSize: 100 })
    const someone = all.records[1]
    const byName = await s.list(path, { currentPage: 1, pageSize: 100, keywords: String(someone!.customerName) })
    // The full name as keyword must find this one customer and nobody else, so no other seeded
    // customer may match it.
    expect(byName.records.map((r) => r.customerId)).toEqual([someone!.customerId])
    const marked = await s.list(path, { currentPage: 1, pageSize: 100, isAttention: 1 })
    expect(marked.total).toBeGreaterThan(0)
    expect(marked.records.every((r) => r.isAttention === 1)).toBe(true)
    const day = String(someone!.createdTime).slice(0, 10)
    // Start and end name the same day, the end with a midnight time, and the customer must be
    // found whatever hour he was created. The null `isAttention` stands for a cleared filter and
    // must not empty the list.
    const sameDay = await s.list(path, { currentPage: 1, pageSize: 100, isAttention: null, startTime: day, endTime: `${day} 00:00:00` })
    expect(sameDay.records.map((r) => r.customerId)).toContain(someone!.customerId)
    expect(sameDay.records.every((r) => String(r.createdTime).startsWith(day))).toBe(true)
  })
})

describe('what each role may see', () => {
  it('gives a worker his own work orders only, and a site of his by customerId', async () => {
    const s = await as(4)
    const mine = await s.list(WORK_ORDERS, { buildState: 0, pageNumber: 1, pageSize: 100 })
    expect(mine.total).toBeGreaterThan(0)
    const nodes = new Map(s.state.planNodes.map((n) => [n.buildExecId, n]))
    // `workerIds` holds ids of worker records, as `isOnNode` compares them, so the expected id is
    // the worker's and not looked up through his account. The rows are checked against the state
    // rather than by their own fields.
    expect(mine.records.every((r) => nodes.get(String(r.buildExecId))?.workerIds.includes('1004'))).toBe(true)
    const staff = await as(3)
    // Strictly fewer than staff see: equal totals would mean that the worker's list was not
    // narrowed. The different page sizes do not matter, since totals are compared.
    expect(mine.total).toBeLessThan(await staff.total(WORK_ORDERS, { buildState: 0, pageNumber: 1, pageSize: 10 }))
    const site = String(mine.records[0]!.projectId)
    // A site's `customerId` is the `projectId` of its work orders, so the id read from a row
    // serves as the site filter.
    const one = await s.list(WORK_ORDERS, { pageNumber: 1, pageSize: 100, customerId: site })
    expect(one.records.every((r) => r.projectId === site)).toBe(true)
  })

  it.each([
    [4, '工人'],
    [12, '业主'],
  ] as [RoleCode, string][])('refuses the company customer lists to role %s (%s)', async (role) => {
    const s = await as(role)
    // Uses the same paths and bodies that staff get answers to, so the role is what is refused,
    // and the path is passed as the message to tell which list failed.
    for (const [path, body] of STAFF_LISTS) expect((await s.call(path, body)).code, path).toBe('10001')
  })

  it('counts the unread messages of the asked types for the logged-in user', async () => {
    const owner = await as(12)
    const confirmations = (await owner.call<number>(UNREAD, [2])).responseBody
    // The expected number is counted from the state by receiver, type and unread mark; the next
    // check keeps two zeros from passing as agreement.
    expect(confirmations).toBe(owner.state.messages.filter((m) => m.receiverId === '1012' && m.type === 2 && m.yread === 0).length)
    expect(confirmations).toBeGreaterThan(0)
    // Types sent as text count like numbers, while the object sent last is refused because the
    // endpoint takes a list.
    expect((await owner.call<number>(UNREAD, ['0', '1'])).responseBody).toBeGreaterThan(0)
    expect((await (await as(4)).call<number>(UNREAD, [0, 1])).responseBody).toBeGreaterThan(0)
    expect((await owner.call(UNREAD, { type: 2 })).code).toBe('10001')
  })

  it('shows owners the recommended cases with a first picture each', async () => {
    const s = await as(12)
    const page = await s.list('/zel-customer/zel-case/zelCaseTotalInfoVo', { addTime: 0, recommendIdentify: 1, current: 1, pageSize: 4 })
    expect(page.records).toHaveLength(4)
    // `total` counts all the recommended cases, not the four on this page.
    expect(page.total).toBeGreaterThanOrEqual(6)
    for (const k of page.records) {
      expect(k).toMatchObject({ recommendIdentify: 1, caseTitle: expect.any(String), caseHouse: expect.any(String), caseArea: expect.any(String), caseStyle: expect.any(String) })
      // The thumbnail field is a JSON text holding a list of pictures, so it is parsed before the
      // first one's address is checked.
      expect(JSON.parse(String(k.caseThumbnail))[0].url).toMatch(/^\/static\/img\/case[1-4]\.png$/)
    }
  })
})

describe('messages to the owner and reminders', () => {
  const owned = (s: Awaited<ReturnType<typeof as>>) => s.state.customers.find((c) => c.ownerUserId === '1012')
  const unreadOf = (s: Awaited<ReturnType<typeof as>>, userId: string) => s.state.messages.filter((m) => m.receiverId === userId && m.yread === 0).length

  it("gives the customer's owner a confirmation message from tellOwner", async () => {
    const s = await as(2)
    const customer = owned(s)
    const before = unreadOf(s, '1012')
    expect((await s.call('/zel-customer/cloud-message/sendMessageTocustomer', { customerId: customer?.customerId, messageCode: 2004, receptionId: '6001', node: 0 })).code).toBe('10000')
    expect(unreadOf(s, '1012')).toBe(before + 1)
    // New messages are appended, so the last one is the one just sent. The node went out as the
    // number 0 and is stored as the text '0'.
    expect(s.state.messages.at(-1)).toMatchObject({ type: 2, yread: 0, messageRedirectCode: 2004, receptionId: '6001', node: '0', customerId: customer?.customerId, customerName: '林国栋' })
  })

  it("gives the customer's staff a reminder from their owner", async () => {
    const s = await as(12)
    const customer = owned(s)
    // All three posts must be filled by different people. An empty post would become the text
    // 'undefined', whose unread count stays 0 instead of rising to 1.
    const staff = [customer?.salesmanId, customer?.designerId, customer?.projectManagerId].map(String)
    const before = staff.map((id) => unreadOf(s, id))
    expect((await s.call('/zel-customer/cloud-message/reminder', { customerId: customer?.customerId, messageCode: '3003' })).code).toBe('10000')
    // Each of the three gets exactly one more, compared by position with the counts taken before
    // the call.
    expect(staff.map((id) => unreadOf(s, id))).toEqual(before.map((n) => n + 1))
    // The code was sent as text and is stored as a number.
    expect(s.state.messages.at(-1)).toMatchObject({ type: 1, messageRedirectCode: 3003, senderId: '1012' })
  })

  it.each([
    ['an owner sending to the owner', 12, '/zel-customer/cloud-message/sendMessageTocustomer', { messageCode: 2001 }, '当前账号无权'],
    ['a customer without owner account', 2, '/zel-customer/cloud-message/sendMessageTocustomer', { customerId: '2002', messageCode: 2001 }, '尚未开通业主账号'],
    ['an unknown customer', 2, '/zel-customer/cloud-message/sendMessageTocustomer', { customerId: 'nobody', messageCode: 2001 }, '客户不存在'],
    ['a code not meant for the owner', 2, '/zel-customer/cloud-message/sendMessageTocustomer', { messageCode: 1001 }, '消息类型不正确'],
    ['staff sending a reminder', 2, '/zel-customer/cloud-message/reminder', { messageCode: 3001 }, '只能催促自己的装修项目'],
    ['an owner reminding about another project', 12, '/zel-customer/cloud-message/reminder', { customerId: '2002', messageCode: 3001 }, '只能催促自己的装修项目'],
  ] as [string, RoleCode, string, Row, string][])('refuses %s', async (_case, role, path, body, message) => {
    const s = await as(role)
    const count = s.state.messages.length
    // The owner's own customer is the default and a case may override it with its `customerId`.
    // Cases that leave it out therefore fail for the role or the message code, not for the
    // customer.
    const answer = await s.call(path, { customerId: owned(s)?.customerId, ...body })
    expect(answer.code).toBe('10001')
    expect(answer.message).toContain(message)
    // A refused message must leave nothing behind, so the count is compared with the one taken
    // before the call.
    expect(s.state.messages).toHaveLength(count)
  })
})

describe('permission trees', () => {
  const registered = new Set(routes.map((r) => r.path))
  const ICONS = new Set('customer pool backlog newcustomer measure design quote contract acceptance construction dispatch workorder scan diary complaint repair evaluate live decoration cases apps materials'.split(' '))
  const MOCK_PAGES = ['/pages/home/decoration/mydecoration/materials/', '/pages/home/decoration/mydecoration/constructionSign/', '/pages/home/decoration/mydecoration/polling/pollingDetail/pollingSign/']
  // Falls back to an empty list when the top entry is missing, so callers must check that they got
  // something.
  const entries = (tree: PermissionNode[], top: string) => tree.find((n) => n.permissionName === top)?.children ?? []

  it.each(ROLE_CODES)('gives role %s home cards and mine cells that open registered pages', (role) => {
    // Builds the tree without a server; nothing but the role code varies, so differences between
    // the cases come from the role.
    const tree = loginUser({ userId: '1', userName: 'x', userPhone: '13800000000', userPortrait: '', sex: '0', roleCodes: [role], cid: '' }).mobilePermissions
    expect(tree.map((n) => n.permissionName)).toEqual(['首页', '消息', '统计', '我的'])
    // The home entry has two levels, groups and then cells, whereas the cells of 我的 sit directly
    // beneath it and need no flattening.
    const cells = entries(tree, '首页').flatMap((group) => group.children)
    expect(cells.length).toBeGreaterThan(0)
    // The address must equal a registered path exactly; it doubles as the failure message, so a
    // broken menu entry names itself.
    for (const cell of [...cells, ...entries(tree, '我的')]) expect(registered, cell.permissionUrl).toContain(cell.permissionUrl)
    for (const cell of cells) expect(ICONS, cell.icon).toContain(cell.icon)
    // the owner's sample screens open only one another: no menu leads into them
    expect(cells.filter((c) => MOCK_PAGES.some((p) => c.permissionUrl.startsWith(p))).map((c) => c.permissionName)).toEqual([])
    expect(entries(tree, '我的').map((n) => n.permissionName)).toEqual(['账号与安全', '常用功能', '关于我们'])
  })

  it.each([
    [2, '我的客户', ['量房', '设计', '报价', '合同', '验收', '新建客户']],
    [4, '工作台', ['工单管理', '工地扫码', '工作日志']],
    [12, '装修服务', ['我的装修', '我的项目', '直播', '案例']],
  ] as [RoleCode, string, string[]][])('gives role %s the card %s', (role, card, names) => {
    const tree = loginUser({ userId: '1', userName: 'x', userPhone: '', userPortrait: '', sex: '0', roleCodes: [role], cid: '' }).mobilePermissions
    // Compares the whole list, so an added, missing or reordered cell fails.
    expect(entries(tree, '首页').find((g) => g.permissionName === card)?.children.map((n) => n.permissionName)).toEqual(names)
    // Searches the serialised tree at every depth. The quotes make it match the exact text 派工, not
    // a longer name that contains it.
    expect(JSON.stringify(tree).includes('"派工"')).toBe(false)
  })
})
