// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../testSupport'
import type { ResultPage } from '@/contract/envelope'
import type { RoleCode } from '@/contract/roles'

/**
 * Stands for a body whose shape a test does not spell out; values stay unknown, so a field must be
 * converted, as with String(row?.recordId), before it serves as an id.
 */
type Row = Record<string, unknown>
interface Item {
  objectId: string
  name: string
  isNecessary: number
}

const LIST = '/zel-build/acceptance-record/listAcceptanceRecord'
const ITEMS = '/zel-build/acceptance-items/getItemsCustomerId'
const ADD = '/zel-build/acceptance-record/add'
const UPDATE = '/zel-build/acceptance-record/update'
const DETAILS = '/zel-build/acceptance-record/getDetails'
const SUBMIT = '/zel-build/acceptance-record/submit'
const DELETE = '/zel-build/acceptance-record/delete'
const TYPES = '/zel-build/acceptance-record/getAcceptanceType'
const TELL_OWNER = '/zel-customer/cloud-message/sendMessageTocustomer'
const ACCEPTANCE_LIST = '/zel-design/presale-customer/acceptanceList'
const WORK_ORDER = '/zel-build/build-execution/getWorkOrder'

/**
 * Opens a test server and builds the helpers around one site and one of its nodes. Each test calls
 * it for itself and may change the returned state directly, as the handlers work on that same
 * state.
 */
async function server() {
  const s = testServer()
  const tokens = new Map<RoleCode, string>()
  const token = async (role: RoleCode) => {
    // A role signs in on its first call and the token is reused afterwards, so repeated s.as(3)
    // calls act as one and the same user.
    if (!tokens.has(role)) tokens.set(role, await s.session(role))
    return tokens.get(role)!
  }
  const as = (role: RoleCode) => ({
    post: async <T = Row>(path: string, body?: unknown) => s.call<T>(path, { body, token: await token(role) }),
    get: async <T = Row>(path: string) => s.call<T>(path, { method: 'GET', token: await token(role) }),
    del: async <T = Row>(path: string, body?: unknown) => s.call<T>(path, { method: 'DELETE', body, token: await token(role) }),
  })
  // the owner's own site: its third node has no check yet
  const site = s.state.customers.find((c) => c.customerName === '林国栋')!
  // Index 2 is the third node of the site that has an acceptance type, in stored order. The "!"
  // checks nothing at run time: with fewer than three such nodes, node is undefined and the
  // helpers throw as soon as they read from it.
  const node = s.state.planNodes.filter((n) => n.projectId === site.customerId && n.acceptanceId)[2]!
  // The arguments travel in the query string although the call is a POST. The type has to be the
  // node's own, or the handler refuses instead of returning items.
  const items = async () => (await as(3).post<Item[]>(`${ITEMS}?customerId=${site.customerId}&templateTypeId=${node.acceptanceId}&buildExecId=${node.buildExecId}`)).responseBody
  // A complete form for the chosen node. The name, checker, verdict and submitted flag in it are
  // deliberately not what the server stores, so a test can tell whose value won. extra is spread
  // last and can replace any field, recordItems included.
  const form = (recordItems: unknown[], extra: Row = {}) => ({
    recordId: '',
    projectId: site.customerId,
    acceptanceTemplateTypeId: node.acceptanceId,
    buildExecId: node.buildExecId,
    acceptanceName: 'anything the client says',
    acceptanceData: '2026-12-30',
    acceptanceBy: 'someone else',
    address: site.customerAddr,
    isVia: true,
    isSubmit: true,
    state: 4,
    recordItems,
    ...extra,
  })
  // Reads the first page of up to 10 checks of the node and type. They come in the order they were
  // made, so index 0 is the first check and the last entry the latest.
  const records = async () => (await as(3).post<ResultPage<Row>>(LIST, { current: 1, size: 10, acceptanceTemplateTypeId: node.acceptanceId, projectId: site.customerId, buildExecId: node.buildExecId })).responseBody.records
  return { ...s, as, site, node, items, form, records }
}

/**
 * Derived from the helper, so the callbacks in the it.each tables follow whatever server()
 * returns.
 */
type Server = Awaited<ReturnType<typeof server>>

/**
 * Pairs items and results by position. Only null or a missing result becomes 2, not inspected; a 0
 * stays 0 because ?? does not replace it. Results [1, 0, null] thus give isQualified 1, 0 and 2.
 */
const marked = (items: Item[], results: (0 | 1 | null)[]) => items.map((i, k) => ({ ...i, isQualified: results[k] ?? 2, acceptanceImage: '', remark: '' }))

describe('acceptance checks', () => {
  it('numbers checks per node and type and takes the verdict, counts, checker and submitted flag from the server', async () => {
    const s = await server()
    const items = await s.items()
    expect(items.length).toBeGreaterThanOrEqual(2)
    // The form claims isVia false while all items pass; the next one claims true while its first
    // item fails. The rows below must show the opposite of both claims.
    expect(await s.as(3).post(ADD, s.form(marked(items, items.map(() => 1)), { isVia: false }))).toMatchObject({ code: '10000' })
    expect(await s.as(3).post(ADD, s.form(marked(items, items.map((_, k) => (k === 0 ? 0 : 1))), { lastAcceptanceData: '2027-02-01' }))).toMatchObject({ code: '10000' })
    const rows = await s.records()
    // The stored name ends in a space, which is why the expected strings do too.
    expect(rows.map((r) => r.acceptanceName)).toEqual([`第一次${s.node.acceptanceName} `, `第二次${s.node.acceptanceName} `])
    // A passed check stores an empty next date, and isSubmit is false although the form sent true.
    expect(rows[0]).toMatchObject({ isVia: true, adopt: items.length, noAdopt: 0, acceptanceBy: '陈志强', isSubmit: false, lastAcceptanceData: '' })
    expect(rows[1]).toMatchObject({ isVia: false, adopt: items.length - 1, noAdopt: 1, noChecked: 0, lastAcceptanceData: '2027-02-01' })
    // the type list follows the latest check
    const types = (await s.as(3).post<ResultPage<Row>>(TYPES, { current: 1, size: 10, status: '', customerId: s.site.customerId })).responseBody.records
    // time is the next planned date here, not the day of the check, because the latest check
    // failed.
    expect(types.find((t) => t.buildExecId === s.node.buildExecId)).toMatchObject({ qualified: items.length - 1, unqualified: 1, time: '2027-02-01' })
  })

  it('counts an unmarked item as not inspected, so the check fails and needs the next date', async () => {
    const s = await server()
    // the last item of the type made optional, so it may stay unmarked
    s.state.acceptanceItems.filter((i) => i.templateTypeId === s.node.acceptanceId).at(-1)!.isNecessary = 0
    const items = await s.items()
    const results = items.map((): 0 | 1 | null => 1)
    // The items come back in stored order, so the last result belongs to the item just made
    // optional. With n items this gives n - 1 passed, 0 failed and 1 not inspected, which is not a
    // pass.
    results[results.length - 1] = null
    // The same form is sent twice and differs only in the next date, so the date alone decides
    // between refusal and storing.
    expect(await s.as(3).post(ADD, s.form(marked(items, results)))).toMatchObject({ code: '10001', message: '请选择下次预计验收时间' })
    await s.as(3).post(ADD, s.form(marked(items, results), { lastAcceptanceData: '2027-01-09' }))
    const [row] = await s.records()
    expect(row).toMatchObject({ isVia: false, noChecked: 1, noAdopt: 0 })
    const detail = (await s.as(12).get<{ noCheckedAcceptanceItems: { isQualified: number }[]; acceptanceItemsList: unknown[] }>(`${DETAILS}/${String(row?.recordId)}`)).responseBody
    // This list holds what did not pass, whether failed or not inspected; the 2 shows that the
    // item is here for lack of a mark.
    expect(detail.noCheckedAcceptanceItems.map((i) => i.isQualified)).toEqual([2])
    expect(detail.acceptanceItemsList).toHaveLength(items.length - 1)
  })

  // Each row overrides one field of an otherwise valid form, so the message shows which rule
  // refused it. The address of one blank is empty after trimming, and 101 characters are one more
  // than the limit. Replacing recordItems works because the overrides are spread last.
  it.each([
    ['an empty place', { address: ' ' }, '验收地点必填'],
    ['a place over 100 characters', { address: '地'.repeat(101) }, '验收地点不能超过100个字'],
    ['an item of another type', { recordItems: [{ objectId: 'nope', isQualified: 1 }] }, '验收项目不属于该验收类型'],
    ['a node of another site', { buildExecId: 'nope' }, '施工节点不存在'],
  ])('refuses %s', async (_, extra, message) => {
    const s = await server()
    const items = await s.items()
    expect(await s.as(3).post(ADD, s.form(marked(items, items.map(() => 1)), extra))).toMatchObject({ code: '10001', message })
  })

  it('keeps checks to staff of the site, and lets its owner read them', async () => {
    const s = await server()
    const items = await s.items()
    const body = s.form(marked(items, items.map(() => 1)))
    // Role 12 may read this site, as the list call below shows, but may not write checks. For
    // roles 4 and 9 just the refusal code is compared, not the wording.
    expect(await s.as(12).post(ADD, body)).toMatchObject({ code: '10001', message: '当前账号无权验收' })
    expect(await s.as(4).post(ADD, body)).toMatchObject({ code: '10001' })
    expect(await s.as(9).post(ADD, body)).toMatchObject({ code: '10001' })
    expect((await s.as(12).post(LIST, { current: 1, size: 10, projectId: s.site.customerId })).code).toBe('10000')
    // A customer without an owner account cannot belong to the role 12 user, so reading its checks
    // has to be refused.
    const other = s.state.customers.find((c) => c.customerState >= 8 && c.ownerUserId === null)!
    expect(await s.as(12).post(LIST, { current: 1, size: 10, projectId: other.customerId })).toMatchObject({ code: '10001' })
  })

  it('updates a check in place, keeping its name, date, checker and flag; submits once; tells the owner only when submitted', async () => {
    const s = await server()
    const items = await s.items()
    // Starts with a failed check so that the later update has a verdict to turn around.
    await s.as(3).post(ADD, s.form(marked(items, items.map((_, k) => (k === 0 ? 0 : 1))), { lastAcceptanceData: '2027-02-01' }))
    const [row] = await s.records()
    const recordId = String(row?.recordId)
    const tell = { customerId: s.site.customerId, messageCode: 2006, receptionId: recordId, node: '', name: row?.acceptanceName }
    // The same message body is sent before and after submitting; the first must be refused and the
    // second accepted.
    expect(await s.as(3).post(TELL_OWNER, tell)).toMatchObject({ code: '10001', message: '验收提交后才能通知业主' })
    // Sent by role 0, not by the role 3 user who made the check, with a different name and date.
    // The unchanged checker, name and date below therefore show that an update leaves them alone.
    await s.as(0).post(UPDATE, s.form(marked(items, items.map(() => 1)), { recordId, acceptanceName: '改名', acceptanceData: '2020-01-01' }))
    const rows = await s.records()
    expect(rows).toHaveLength(1)
    expect(rows[0]).toMatchObject({ acceptanceName: row?.acceptanceName, acceptanceData: row?.acceptanceData, acceptanceBy: '陈志强', isVia: true, isSubmit: false })
    expect((await s.as(3).get(`${SUBMIT}/${recordId}`)).code).toBe('10000')
    // Submitting works once. The second call is refused rather than quietly accepted, and the
    // delete further down is refused for the same reason.
    expect(await s.as(3).get(`${SUBMIT}/${recordId}`)).toMatchObject({ code: '10001', message: '该验收已提交' })
    expect((await s.as(3).post(TELL_OWNER, tell)).code).toBe('10000')
    expect(await s.as(3).del(`${DELETE}/${recordId}`)).toMatchObject({ code: '10001', message: '验收已提交，不能删除' })
    expect(await s.records()).toHaveLength(1)
  })

  // Each row holds the word for the title, the forbidden action and its refusal. The rewrite sends
  // all items as passed, so a write that slipped through would change the stored verdict.
  it.each([
    ['rewritten', (s: Server, items: Item[], recordId: string) => s.as(3).post(UPDATE, s.form(marked(items, items.map(() => 1)), { recordId })), '验收已提交，不能修改'],
    ['deleted', (s: Server, _: Item[], recordId: string) => s.as(0).del(`${DELETE}/${recordId}`), '验收已提交，不能删除'],
  ])('keeps a submitted check from being %s', async (_, act, message) => {
    const s = await server()
    const items = await s.items()
    await s.as(3).post(ADD, s.form(marked(items, items.map((_, k) => (k === 0 ? 0 : 1))), { lastAcceptanceData: '2027-02-01' }))
    const recordId = String((await s.records())[0]?.recordId)
    expect((await s.as(3).get(`${SUBMIT}/${recordId}`)).code).toBe('10000')
    expect(await act(s, items, recordId)).toMatchObject({ code: '10001', message })
    // The array must match exactly: one record, still failed with one item not passed. That shows
    // the refused action neither removed nor partly changed it.
    expect(await s.records()).toEqual([expect.objectContaining({ recordId, isVia: false, noAdopt: 1 })])
    expect((await s.as(3).get(`${DETAILS}/${recordId}`)).code).toBe('10000')
  })

  it('numbers a new check one past the highest stored, also after one in between was deleted, and lists that number', async () => {
    const s = await server()
    const items = await s.items()
    const pass = s.form(marked(items, items.map(() => 1)))
    // Makes checks 1, 2 and 3. After the second is deleted two remain, so numbering by count would
    // give 3 again; one past the highest gives 4.
    for (let k = 0; k < 3; k++) await s.as(3).post(ADD, pass)
    const second = String((await s.records())[1]?.recordId)
    expect((await s.as(3).del(`${DELETE}/${second}`)).code).toBe('10000')
    await s.as(3).post(ADD, pass)
    expect((await s.records()).map((r) => r.acceptanceName)).toEqual(['第一次', '第三次', '第四次'].map((n) => `${n}${s.node.acceptanceName} `))
    // With a page size of 1 the latest record is not on this page, yet lastCheckedNum must still
    // be 4, as it is worked out apart from the page.
    const page = (await s.as(3).post<ResultPage<Row> & { lastCheckedNum?: number }>(LIST, { current: 1, size: 1, acceptanceTemplateTypeId: s.node.acceptanceId, projectId: s.site.customerId, buildExecId: s.node.buildExecId })).responseBody
    expect(page.lastCheckedNum).toBe(4)
  })

  // pick turns the fetched items into what is sent, and named says which required item the refusal
  // must mention. In the second row the first required item is sent and marked, so the second one
  // is named.
  it.each([
    ['no items at all', () => [] as Item[], (required: Item[]) => required[0]!],
    ['one of the required items left out', (items: Item[]) => items.filter((i) => i.objectId !== items.filter((r) => r.isNecessary)[1]!.objectId), (required: Item[]) => required[1]!],
    ['a required item sent unmarked', (items: Item[]) => items.map((i, k) => (k === 0 ? { ...i, unmarked: true } : i)), (required: Item[]) => required[0]!],
  ])('refuses a check with %s, naming the required item as the form does', async (_, pick, named) => {
    const s = await server()
    const items = await s.items()
    const required = items.filter((i) => i.isNecessary)
    // The second row reads required[1], so the type needs at least two required items for the
    // table to make sense.
    expect(required.length).toBeGreaterThanOrEqual(2)
    // The flag set by the third row becomes isQualified 2; items without it are sent as passed.
    const sent = pick(items).map((i) => ({ ...i, isQualified: 'unmarked' in i ? 2 : 1, acceptanceImage: '', remark: '' }))
    expect(await s.as(3).post(ADD, s.form(sent, { lastAcceptanceData: '2027-02-01' }))).toMatchObject({ code: '10001', message: `${named(required).name}为必检项` })
    expect(await s.records()).toEqual([])
  })

  it('clears a customer from "未通过" once the failed node’s latest check passed, in the overview and the home counter', async () => {
    const s = await server()
    const customer = s.state.customers.find((c) => c.customerName === '胡文博')!
    // Stored records hold the verdict as 0 or 1, unlike the rows of the list, which show a
    // boolean.
    const failed = s.state.acceptanceRecords.find((r) => r.projectId === customer.customerId && r.isVia === 0)!
    // The large page is meant to hold the whole list, so that a missing customer means it was
    // filtered out and not merely placed on a later page.
    const overview = async (isVia: number) => (await s.as(3).post<ResultPage<Row>>(ACCEPTANCE_LIST, { currentPage: 1, pageSize: 100, isVia })).responseBody
    const before = await overview(0)
    expect(before.records.map((r) => r.customerId)).toContain(customer.customerId)
    const items = (await s.as(3).post<Item[]>(`${ITEMS}?customerId=${customer.customerId}&templateTypeId=${failed.acceptanceTemplateTypeId}&buildExecId=${failed.buildExecId}`)).responseBody
    // form() is filled in for the helper's own site, so project, type, node and address are
    // replaced after the spread to aim the check at this customer.
    const recheck = { ...s.form(marked(items, items.map(() => 1))), projectId: customer.customerId, acceptanceTemplateTypeId: failed.acceptanceTemplateTypeId, buildExecId: failed.buildExecId, address: customer.customerAddr }
    expect((await s.as(3).post(ADD, recheck)).code).toBe('10000')
    const after = await overview(0)
    expect(after.records.map((r) => r.customerId)).not.toContain(customer.customerId)
    // Exactly one fewer: the new check moves this customer and leaves the others where they were.
    expect(after.total).toBe(before.total - 1)
    expect((await overview(1)).records.map((r) => r.customerId)).toContain(customer.customerId)
    // The same list asked for with one row; its total must not depend on the page size.
    const home = (await s.as(3).post<ResultPage<Row>>(ACCEPTANCE_LIST, { isVia: 0, currentPage: 1, pageSize: 1 })).responseBody
    expect(home.total).toBe(after.total)
  })

  it('judges the overview on the nodes the type list shows: a deleted node’s failed check holds no customer back', async () => {
    const s = await server()
    const customer = s.state.customers.find((c) => c.customerName === '胡文博')!
    const failed = s.state.acceptanceRecords.find((r) => r.projectId === customer.customerId && r.isVia === 0)!
    const listed = async (isVia: number) => (await s.as(3).post<ResultPage<Row>>(ACCEPTANCE_LIST, { currentPage: 1, pageSize: 100, isVia })).responseBody.records.map((r) => r.customerId)
    expect(await listed(0)).toContain(customer.customerId)
    // The failed record itself is not touched; just the node it belongs to is deleted.
    expect((await s.as(0).del('/zel-build/build-execution/buildPlans', [failed.buildExecId])).code).toBe('10000')
    expect(await listed(0)).not.toContain(customer.customerId)
    // Leaving the failed list is not the same as passing, so the customer must not turn up among
    // the passed either.
    expect(await listed(1)).not.toContain(customer.customerId)
  })

  it('reports on the work order the day of its latest check and the next day the manager chose', async () => {
    const s = await server()
    const items = await s.items()
    await s.as(3).post(ADD, s.form(marked(items, items.map((_, k) => (k === 0 ? 0 : 1))), { lastAcceptanceData: '2027-03-15' }))
    const [row] = await s.records()
    const order = (await s.as(3).get<{ acceptanceSituation: Row }>(`${WORK_ORDER}/${s.node.buildExecId}`)).responseBody
    // On a failed check the record's own time field holds the next date, 2027-03-15. Comparing
    // time with acceptanceData makes sure the work order shows the day of the check there and the
    // planned day in nextTime.
    expect(order.acceptanceSituation).toMatchObject({ acceptanceResult: '不合格', recordId: row?.recordId, time: row?.acceptanceData, nextTime: '2027-03-15' })
  })
})
