// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../testSupport'
import type { ResultPage } from '@/contract/envelope'
import type { RoleCode } from '@/contract/roles'
import type { PlanNode } from '../model'

/**
 * Fields read through this type are `unknown`, which is why flags are wrapped in Number(...)
 * before they are compared.
 */
type Row = Record<string, unknown>

const SITES = '/zel-build/build-management/list'
const STOP_RESUME = '/zel-build/build-management/stopResumeWork'
const HEADER = '/zel-build/build-execution/getDetails'
const NODE = '/zel-build/build-execution/constructionPlanDetails'
const ADD = '/zel-build/build-execution/buildExecution'
const UPDATE = '/zel-build/build-execution/buildPlan'
const DELETE = '/zel-build/build-execution/buildPlans'
const WORK_ORDERS = '/zel-build/build-execution/getWorkOrder'
const START = '/zel-build/build-execution/start'
const END = '/zel-build/build-execution/end'
const REMIND = '/zel-build/acceptance-record/remindAcceptance'
const DISPATCH_NODES = '/zel-build/build-execution/dispatchingList'
const DISPATCH_CUSTOMERS = '/zel-design/presale-customer/dispatchingList'
const WORKERS = '/zel-build/worker-template/workerByType'
const CALENDAR = '/zel-build/build-exec-worker/buildCalendar'

/**
 * Each test calls this for itself and counts on starting from the seeded state: several of them
 * stop the site of 林国栋, which works only while its buildState is 1.
 */
async function server() {
  const s = testServer()
  const tokens = new Map<RoleCode, string>()
  const token = async (role: RoleCode) => {
    // A role signs in at its first request and keeps that token for the rest of the test, so
    // repeated calls to `as` with one role act in the same session.
    if (!tokens.has(role)) tokens.set(role, await s.session(role))
    return tokens.get(role)!
  }
  const as = (role: RoleCode) => ({
    // No method is passed here, so this helper rests on the default of s.call.
    post: async <T = Row>(path: string, body?: unknown) => s.call<T>(path, { body, token: await token(role) }),
    put: async <T = Row>(path: string, body?: unknown) => s.call<T>(path, { method: 'PUT', body, token: await token(role) }),
    del: async <T = Row>(path: string, body?: unknown) => s.call<T>(path, { method: 'DELETE', body, token: await token(role) }),
    get: async <T = Row>(path: string) => s.call<T>(path, { method: 'GET', token: await token(role) }),
  })
  // The `!` means that a name missing from the seed fails right here with a TypeError, not later
  // in an expectation.
  const customerId = (name: string) => s.state.customers.find((c) => c.customerName === name)!.customerId
  const site = (name: string) => s.state.sites.find((x) => x.customerId === customerId(name))!
  const nodesOf = (name: string) => s.state.planNodes.filter((n) => n.projectId === customerId(name))
  // site and nodesOf hand out the objects held in the server's state. A test can therefore keep a
  // node, send a request and see the change on it, or alter the node directly to set up a case.
  return { ...s, as, customerId, site, nodesOf }
}

/**
 * Built from the local year, month and day, since toISOString would give the UTC date, which can
 * be a day off. getMonth counts from 0, so March is 2 + 1, padded to "03".
 */
const nextWeek = () => {
  const d = new Date(Date.now() + 7 * 86400_000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('seeded sites', () => {
  it('has a site in every build state, each answering its header with both names of the actual dates', async () => {
    const s = await server()
    // Comparing sets leaves the counts open but fails if a state is missing or a new one turns up.
    // Tests further down pick their nodes by state and depend on this spread.
    expect(new Set(s.state.sites.map((x) => x.buildState))).toEqual(new Set([-1, 0, 1, 2, 3, 4, 5]))
    expect(new Set(s.state.planNodes.map((n) => n.buildState))).toEqual(new Set([-1, 0, 1, 2, 3, 4, 5]))
    const header = (await s.as(3).get(`${HEADER}/${s.customerId('林国栋')}`)).responseBody
    // Without this check the next line would also pass if both fields were undefined.
    expect(header.actualBuildStart).toBeTruthy()
    expect(header.startBuildDate).toBe(header.actualBuildStart)
  })

  it('lists sites five a page by state and by words of the name, phone or manager', async () => {
    const s = await server()
    const pm = s.as(3)
    // The body comes last in the spread, so a test overrides only the filter it is about; the null
    // defaults stand for no filter.
    const page = (body: Row) => pm.post<ResultPage<Row>>(SITES, { current: 1, pageSize: 5, keywords: null, buildState: null, ...body }).then((r) => r.responseBody)
    const all = await page({})
    expect(all.total).toBe(s.state.sites.length)
    // total counts all matching sites while records holds one page, so the seed needs at least
    // five sites for this to pass.
    expect(all.records).toHaveLength(5)
    expect((await page({ buildState: 2 })).records.map((r) => r.customerName)).toEqual(['何永强'])
    expect((await page({ keywords: '1311234' })).records.map((r) => r.customerName)).toEqual(['何永强'])
    // Here the keyword is not the customer's name, and it is joined with a state: a site has to
    // meet both filters to be listed.
    expect((await page({ keywords: '陈志强', buildState: 4 })).records.map((r) => r.customerName)).toEqual(['高雪梅'])
    // The page of 50 keeps paging from being the reason the name is absent, as long as fewer sites
    // than that are seeded.
    const worker = await s.as(4).post<ResultPage<Row>>(SITES, { current: 1, pageSize: 50 })
    expect(worker.responseBody.records.map((r) => r.customerName)).not.toContain('郭静怡')
  })
})

describe('stop and resume', () => {
  // The steps build on each other: the site starts at state 1, goes to 2 with the accepted stop
  // and back to 1 with the accepted resumption. In the body, stopResume 0 stops and 1 resumes.
  it('stops a site only from 施工中 and resumes it only from 停工中, with the date', async () => {
    const s = await server()
    const pm = s.as(3)
    const id = s.customerId('林国栋')
    expect((await pm.put(STOP_RESUME, { customerId: id, stopResume: 1, planResumptionTime: nextWeek(), stopTime: '' })).message).toBe('只有停工中的工地可以复工')
    expect((await pm.put(STOP_RESUME, { customerId: id, stopResume: 0, planResumptionTime: '', stopTime: '', stopReason: '材料未到' })).code).toBe('10000')
    expect(s.site('林国栋').buildState).toBe(2)
    // Stopping reaches the nodes as well: none of the site's nodes may be left in state 1.
    expect(s.nodesOf('林国栋').filter((n) => n.buildState === 1)).toEqual([])
    expect((await pm.put(STOP_RESUME, { customerId: id, stopResume: 0, stopTime: '' })).message).toBe('只有施工中的工地可以停工')
    expect((await pm.put(STOP_RESUME, { customerId: id, stopResume: 1, planResumptionTime: '' })).message).toBe('请选择预计复工日期')
    expect((await pm.put(STOP_RESUME, { customerId: id, stopResume: 1, planResumptionTime: '2000-01-01' })).message).toBe('预计复工日期不正确')
    expect((await pm.put(STOP_RESUME, { customerId: id, stopResume: 1, planResumptionTime: nextWeek() })).code).toBe('10000')
    expect(s.site('林国栋').buildState).toBe(1)
    // Six requests were sent and four refused, so exactly two entries show that a refusal records
    // nothing. The stop keeps its reason and an empty date, the resumption the reverse.
    expect(s.state.siteStops.filter((x) => x.customerId === id).map((x) => [x.stopResume, x.stopReason, x.planResumptionTime])).toEqual([
      [0, '材料未到', ''],
      [1, '', nextWeek()],
    ])
  })

  // The columns after the label are years and days added to today, then the expected answer. Both
  // ends of the range are allowed: on 2030-03-05 the last accepted date is 2040-03-05, and
  // 2040-03-06 is refused.
  it.each([
    ['today', 0, 0, '10000'],
    ['the same day ten years on', 10, 0, '10000'],
    ['the day after that', 10, 1, '预计复工日期不正确'],
    ['yesterday', 0, -1, '预计复工日期不正确'],
  ])('takes a resumption on %s only within today and ten years on', async (_, years, days, answer) => {
    const s = await server()
    const now = new Date()
    // The Date constructor carries over: day 0 becomes the last day of the month before, and day
    // 32 runs into the next month, so the cases hold on any day the test runs.
    const d = new Date(now.getFullYear() + years, now.getMonth(), now.getDate() + days)
    const date = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    const sent = await s.as(3).put(STOP_RESUME, { customerId: s.customerId('何永强'), stopResume: 1, planResumptionTime: date, stopTime: '' })
    // Folds success code and refusal message into one value, so that a single table column can
    // state either.
    expect(sent.code === '10000' ? sent.code : sent.message).toBe(answer)
    // This site is seeded as stopped, so 1 proves the resumption took effect and 2 that the
    // refusal changed nothing.
    expect(s.site('何永强').buildState).toBe(answer === '10000' ? 1 : 2)
  })

  // The cast makes each row a tuple; otherwise the role would be inferred as a plain number and
  // not as a RoleCode.
  it.each([
    ['the salesperson of the site', 2, '林国栋', true],
    ['the designer of the site', 11, '林国栋', true],
    ['a sales supervisor, for every site', 1, '林国栋', true],
    ['a designer not on the site', 11, '朱慧敏', false],
    ['a worker', 4, '林国栋', false],
    ['the owner', 12, '林国栋', false],
    ['finance', 9, '林国栋', false],
  ] as [string, RoleCode, string, boolean][])('stopping a site: %s (role %s, site of %s) may: %s', async (_who, role, name, may) => {
    const s = await server()
    // Read beforehand because the refused rows cover two different sites, and each must keep
    // whatever state it had.
    const before = s.site(name).buildState
    const answer = await s.as(role).put(STOP_RESUME, { customerId: s.customerId(name), stopResume: 0 })
    if (may) {
      expect(answer.code).toBe('10000')
      expect(s.site(name).buildState).toBe(2)
    } else {
      // Role 11 can stop a site it belongs to, as the second row shows, so its refusal speaks of
      // stopping alone. The other refused roles get the message that covers both stopping and
      // resuming.
      expect(answer.message).toBe(role === 11 ? '当前账号无权停工' : '当前账号无权停工或复工')
      expect(s.site(name).buildState).toBe(before)
    }
  })
})

describe('plan nodes', () => {
  // A complete body that the server accepts. extra is spread last, so each refusal case differs
  // from a valid request in a single field, and the message can be traced to it.
  const addBody = (projectId: string, extra: Row = {}) => ({
    buildName: '厨房改造',
    planStartTime: '2030-03-01 12:12:12',
    planEndTime: '2030-03-05 12:12:12',
    buildRequire: ['地面找平'],
    typeWorkName: '泥瓦工',
    buildWorkId: [],
    buildExecWorkers: [],
    isRemind: 1,
    isPostponement: 0,
    acceptanceName: '',
    projectId,
    ...extra,
  })

  // The body claims state 4, an actual start and a dispatch, all of which must be ignored.
  it('adds a node not begun whatever the body says, and reads it back', async () => {
    const s = await server()
    const id = s.customerId('朱慧敏')
    const answer = await s.as(3).post(ADD, addBody(id, { buildState: 4, actualStartTime: '2030-01-01', dispatching: 1 }))
    expect(answer.code).toBe('10000')
    const node = s.nodesOf('朱慧敏').find((n) => n.buildName === '厨房改造')!
    // The plan times are sent with a clock time but stored as dates: '2030-03-01 12:12:12' becomes
    // '2030-03-01'.
    expect(node).toMatchObject({ buildState: 0, actualStartTime: '', planStartTime: '2030-03-01', planEndTime: '2030-03-05', buildRequire: ['地面找平'] })
    const detail = (await s.as(3).get(`${NODE}/${node.buildExecId}`)).responseBody
    // planDays counts both ends, so 1 to 5 March makes 5. The requirements come back as JSON text
    // in remark, not as a list.
    expect(detail).toMatchObject({ buildName: '厨房改造', remark: '["地面找平"]', typeWorkName: '泥瓦工', planDays: 5, dispatching: 0, buildExecWorker: [] })
    // An empty actual start is left out of the answer altogether, although the stored node holds
    // ''.
    expect(detail).not.toHaveProperty('actualStartTime')
  })

  it.each([
    ['an end before the start', { planEndTime: '2030-02-01 12:12:12' }, '计划完工时间不能早于计划开工时间'],
    ['an empty requirement', { buildRequire: [''] }, '施工要求不能为空'],
    ['an unknown work type', { typeWorkName: '厨师' }, '工种“厨师”不存在'],
    ['an unknown worker', { buildWorkId: ['nobody'] }, '派工工人不存在'],
    ['no name', { buildName: '' }, '请输入计划名称'],
  ])('refuses a node with %s', async (_case, extra, message) => {
    const s = await server()
    // An unchanged count after the refusal shows that no half-checked node was added.
    const before = s.state.planNodes.length
    expect((await s.as(3).post(ADD, addBody(s.customerId('朱慧敏'), extra))).message).toBe(message)
    expect(s.state.planNodes.length).toBe(before)
  })

  it('edits only the fields sent: never the state or actual dates, and "" leaves a date as it was', async () => {
    const s = await server()
    const node = s.nodesOf('林国栋').find((n) => n.buildState === 1)!
    // node is the stored object itself, so the comparison needs a copy taken before the request.
    // The spread is shallow, which is why workerIds is copied separately.
    const before: PlanNode = { ...node, workerIds: [...node.workerIds] }
    const answer = await s.as(3).put(UPDATE, {
      buildExecId: node.buildExecId,
      projectId: node.projectId,
      buildName: '木作（含柜体）',
      buildState: 4,
      actualStartTime: '',
      actualEndTime: '2030-01-01 12:12:12',
      planStartTime: '',
    })
    expect(answer.code).toBe('10000')
    // Comparing the whole node catches any field that slipped through: of everything sent, only
    // the name may differ.
    expect(node).toEqual({ ...before, buildName: '木作（含柜体）' })
    // Only the end is sent, so it has to be checked against the start already stored.
    expect((await s.as(3).put(UPDATE, { buildExecId: node.buildExecId, planEndTime: '2000-01-01' })).message).toBe('计划完工时间不能早于计划开工时间')
  })

  it('lets staff of the site edit, dispatch and delete, and no one else', async () => {
    const s = await server()
    // Two nodes are needed because each of the two permitted roles deletes one of its own.
    const [node, other] = s.nodesOf('朱慧敏')
    expect((await s.as(4).put(UPDATE, { buildExecId: node!.buildExecId, buildName: 'x' })).message).toBe('当前账号无权修改该工地的施工计划')
    expect((await s.as(12).put(UPDATE, { buildExecId: node!.buildExecId, buildName: 'x' })).message).toBe('当前账号无权修改该工地的施工计划')
    // the designer is not on this site; workers and owners never delete
    for (const role of [11, 4, 12] as RoleCode[]) expect((await s.as(role).del(DELETE, [node!.buildExecId])).message).toBe('当前账号无权删除施工计划')
    // Checked before the permitted deletes, since afterwards a node wrongly removed by a refused
    // role could not be told apart.
    expect(s.state.planNodes.some((n) => n.buildExecId === node!.buildExecId)).toBe(true)
    expect((await s.as(2).del(DELETE, [node!.buildExecId])).code).toBe('10000')
    expect((await s.as(3).del(DELETE, [other!.buildExecId])).code).toBe('10000')
    expect(s.state.planNodes.some((n) => n.buildExecId === node!.buildExecId || n.buildExecId === other!.buildExecId)).toBe(false)
  })

  it('moves a dispatched node from the first dispatch tab to the second', async () => {
    const s = await server()
    const id = s.customerId('朱慧敏')
    const pm = s.as(3)
    // Limited to one customer, so dispatched nodes of other sites cannot disturb the exact lists
    // expected below.
    const tab = async (dispatching: number) => (await pm.post<ResultPage<Row>>(DISPATCH_NODES, { current: 1, pageSize: 10, dispatching, customerId: id })).responseBody
    const first = (await tab(0)).records[0]!
    const workers = (await pm.post<Row[]>(WORKERS, ['水电工'])).responseBody
    // An empty answer would pass this line too; the use of workers[1] further down is what
    // requires at least two workers.
    expect(workers.map((w) => w.workType)).toEqual(workers.map(() => '水电工'))
    // Dispatching is an ordinary update that names a worker. No dispatching flag is sent, so the
    // move between tabs has to follow from the worker ids.
    const answer = await pm.put(UPDATE, { buildExecId: first.buildExecId, projectId: id, typeWorkName: '水电工', buildWorkId: [workers[1]!.id] })
    expect(answer.code).toBe('10000')
    expect((await tab(1)).records.map((r) => r.buildExecId)).toEqual([first.buildExecId])
    expect((await tab(1)).records[0]!.workerTemplates).toEqual([expect.objectContaining({ id: workers[1]!.id })])
    const customers = (await pm.post<ResultPage<Row>>(DISPATCH_CUSTOMERS, { current: 1, pageSize: 10 })).responseBody.records
    expect(customers.map((c) => c.customerName)).toContain('朱慧敏')
  })
})

describe('work orders', () => {
  it('lists the worker his own orders per tab, "施工中" holding every begun order not finished', async () => {
    const s = await server()
    // This list takes pageNumber, where the site and dispatch lists take current.
    const tab = async (buildState: number) => (await s.as(4).post<ResultPage<Row>>(WORK_ORDERS, { pageNumber: 1, pageSize: 100, buildState })).responseBody.records
    // 1004 is the user id behind the role 4 session; the expected tabs are worked out from the
    // stored nodes and not fixed as numbers.
    const mine = s.state.planNodes.filter((n) => n.workerIds.includes('1004'))
    expect((await tab(0)).length).toBe(mine.filter((n) => n.buildState === 0).length)
    // Tab 1 gathers the states 1, 2, 3 and 5. Both sides are sorted because the order of the rows
    // is not under test.
    expect((await tab(1)).map((r) => r.buildState).sort()).toEqual(mine.filter((n) => [1, 2, 3, 5].includes(n.buildState)).map((n) => n.buildState).sort())
    expect((await tab(4)).length).toBe(mine.filter((n) => n.buildState === 4).length)
  })

  it('starts, finishes and asks the manager of the node for acceptance, whoever the body names', async () => {
    const s = await server()
    const worker = s.as(4)
    const node = s.nodesOf('林国栋').find((n) => n.buildState === 0)!
    const body = { buildExecId: node.buildExecId, customerId: node.projectId }
    // Finishing before starting is refused and must leave the node at 0, or the start on the next
    // line would fail.
    expect((await worker.post(END, body)).message).toBe('该工单不在施工中')
    expect((await worker.post(START, body)).code).toBe('10000')
    expect(node.buildState).toBe(1)
    expect(node.actualStartTime).not.toBe('')
    expect((await worker.post(START, body)).message).toBe('该工单已开工')
    expect((await worker.post(END, body)).code).toBe('10000')
    // Finishing leads to 3, not 4: the work now waits for acceptance, which the detail below shows
    // as 未检.
    expect(node.buildState).toBe(3)
    const detail = (await worker.get(`${WORK_ORDERS}/${node.buildExecId}`)).responseBody
    expect(detail.acceptanceSituation).toMatchObject({ acceptanceResult: '未检', buildExecId: node.buildExecId })
    const before = s.state.messages.length
    // The body names 1000 as receiver, but the message must go to the node's own memberId. Slicing
    // from the earlier count leaves only new messages, and there must be exactly one.
    const remind = await worker.post(`${REMIND}?buildExecId=${node.buildExecId}`, { customerId: node.projectId, messageCode: 4002, leaderReceiver: [{ messagePerson: '周建国', messagePersonId: '1000' }] })
    expect(remind.code).toBe('10000')
    expect(s.state.messages.slice(before)).toEqual([expect.objectContaining({ receiverId: node.memberId, messageRedirectCode: 4002, customerId: node.projectId })])
  })

  it('starts a rectification without a manager, and refuses orders of others and stopped sites', async () => {
    const s = await server()
    const worker = s.as(4)
    // The manager is blanked on the stored node to show that a rectification starts without one.
    // It goes to state 5 instead of 1, and the rectify flag is used up.
    const due = s.nodesOf('胡文博').find((n) => n.rectify === 1)!
    due.memberId = ''
    expect((await worker.post(START, { buildExecId: due.buildExecId, customerId: due.projectId })).code).toBe('10000')
    expect(due).toMatchObject({ buildState: 5, rectify: 0 })
    const other = s.nodesOf('郭静怡').find((n) => n.buildState === 0)!
    expect((await worker.post(START, { buildExecId: other.buildExecId })).message).toBe('这不是您的工单')
    // Even role 3, which may edit and delete nodes, cannot start an order that it is not assigned
    // to.
    expect((await s.as(3).post(START, { buildExecId: other.buildExecId })).message).toBe('这不是您的工单')
    // The node itself is waiting at 0, so what stands in the way is the state of its site.
    const stopped = s.nodesOf('何永强').find((n) => n.buildState === 0)!
    expect((await worker.post(START, { buildExecId: stopped.buildExecId })).message).toBe('工地已停工，暂不能开工')
  })

  it.each([
    ['without a manager id', { memberId: '' }],
    ['without a manager name', { memberName: '' }],
  ])('refuses to start an order %s and leaves it waiting', async (_, missing) => {
    const s = await server()
    // Object.assign writes into the stored node and returns it. Nodes due for rectification are
    // skipped because they may start without a manager and would not be refused.
    const node = Object.assign(s.nodesOf('林国栋').find((n) => n.buildState === 0 && n.rectify === 0)!, missing)
    expect((await s.as(4).post(START, { buildExecId: node.buildExecId, customerId: node.projectId })).message).toBe('没有项目经理不能开工')
    expect(node).toMatchObject({ buildState: 0, actualStartTime: '' })
  })

  it('finishes a rectification into acceptance, and only the worker’s own orders', async () => {
    const s = await server()
    const worker = s.as(4)
    const rectifying = s.nodesOf('罗天宇').find((n) => n.buildState === 5)!
    expect(rectifying.workerIds).toContain('1004')
    expect((await worker.post(END, { buildExecId: rectifying.buildExecId, customerId: rectifying.projectId })).code).toBe('10000')
    expect(rectifying.buildState).toBe(3)
    const others = s.nodesOf('郭静怡').find((n) => n.buildState === 3)!
    // Put into state 1 by hand so that the order could be finished; the refusal can then come only
    // from its belonging to someone else.
    others.buildState = 1
    expect(others.workerIds).not.toContain('1004')
    expect((await worker.post(END, { buildExecId: others.buildExecId, customerId: others.projectId })).message).toBe('这不是您的工单')
    expect(others.buildState).toBe(1)
  })
})

describe('running over the planned time', () => {
  // sites, risky and lateOrders are functions so that each call asks the server again, once before
  // and once after the dates change.
  it('flags the site and the work order whose planned end passed without an actual end, as the dates stand when read', async () => {
    const s = await server()
    const sites = async () => (await s.as(3).post<ResultPage<Row>>(SITES, { current: 1, pageSize: 100 })).responseBody.records
    const risky = async () => (await sites()).filter((r) => Number(r.beyondRisk) === 1).map((r) => r.customerName)
    // The orders are read from tab 1, which also holds stopped nodes; that is how a node in state
    // 2 can appear among the late ones.
    const lateOrders = async () => (await s.as(4).post<ResultPage<Row>>(WORK_ORDERS, { pageNumber: 1, pageSize: 100, buildState: 1 })).responseBody.records.filter((o) => Number(o.isRisk) === 1)
    // the stopped site overran its plan; its stopped node is the one begun order past its planned end
    expect(await risky()).toEqual(['何永强'])
    const late = s.nodesOf('何永强').find((n) => n.buildState === 2)!
    expect((await lateOrders()).map((o) => o.buildExecId)).toEqual([late.buildExecId])
    // Takes the month from the date, '2030-03-05' giving '2030-03', so that the calendar range
    // covers the planned end. Day 31 is sent for shorter months too, as an upper end.
    const month = late.planEndTime.slice(0, 7)
    const calendar = (await s.as(4).post<{ buildExecId: string; isDelay: number }[]>(CALENDAR, { startTime: `${month}-01`, endTime: `${month}-31` })).responseBody
    expect(calendar.find((t) => t.buildExecId === late.buildExecId)?.isDelay).toBe(1)
    // later planned ends clear both at the next read
    for (const n of s.nodesOf('何永强')) n.planEndTime = nextWeek()
    // The dates were changed directly in state with no request in between, so a flag stored
    // earlier would still be set. An empty list shows that it is worked out at each read.
    expect(await risky()).toEqual([])
    expect(await lateOrders()).toEqual([])
  })
})
