// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../testSupport'
import type { ResultPage } from '@/contract/envelope'
import type { RoleCode } from '@/contract/roles'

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

async function server() {
  const s = testServer()
  const tokens = new Map<RoleCode, string>()
  const token = async (role: RoleCode) => {
    if (!tokens.has(role)) tokens.set(role, await s.session(role))
    return tokens.get(role)!
  }
  const as = (role: RoleCode) => ({
    post: async <T = Row>(path: string, body?: unknown) => s.call<T>(path, { body, token: await token(role) }),
    get: async <T = Row>(path: string) => s.call<T>(path, { method: 'GET', token: await token(role) }),
    del: async <T = Row>(path: string) => s.call<T>(path, { method: 'DELETE', token: await token(role) }),
  })
  // the owner's own site: its third node has no check yet
  const site = s.state.customers.find((c) => c.customerName === '林国栋')!
  const node = s.state.planNodes.filter((n) => n.projectId === site.customerId && n.acceptanceId)[2]!
  const items = async () => (await as(3).post<Item[]>(`${ITEMS}?customerId=${site.customerId}&templateTypeId=${node.acceptanceId}&buildExecId=${node.buildExecId}`)).responseBody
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
  const records = async () => (await as(3).post<ResultPage<Row>>(LIST, { current: 1, size: 10, acceptanceTemplateTypeId: node.acceptanceId, projectId: site.customerId, buildExecId: node.buildExecId })).responseBody.records
  return { ...s, as, site, node, items, form, records }
}

const marked = (items: Item[], results: (0 | 1 | null)[]) => items.map((i, k) => ({ ...i, isQualified: results[k] ?? 2, acceptanceImage: '', remark: '' }))

describe('acceptance checks', () => {
  it('numbers checks per node and type and takes the verdict, counts, checker and submitted flag from the server', async () => {
    const s = await server()
    const items = await s.items()
    expect(items.length).toBeGreaterThanOrEqual(2)
    expect(await s.as(3).post(ADD, s.form(marked(items, items.map(() => 1)), { isVia: false }))).toMatchObject({ code: '10000' })
    expect(await s.as(3).post(ADD, s.form(marked(items, items.map((_, k) => (k === 0 ? 0 : 1))), { lastAcceptanceData: '2027-02-01' }))).toMatchObject({ code: '10000' })
    const rows = await s.records()
    expect(rows.map((r) => r.acceptanceName)).toEqual([`第一次${s.node.acceptanceName} `, `第二次${s.node.acceptanceName} `])
    expect(rows[0]).toMatchObject({ isVia: true, adopt: items.length, noAdopt: 0, acceptanceBy: '陈志强', isSubmit: false, lastAcceptanceData: '' })
    expect(rows[1]).toMatchObject({ isVia: false, adopt: items.length - 1, noAdopt: 1, noChecked: 0, lastAcceptanceData: '2027-02-01' })
    // the type list follows the latest check
    const types = (await s.as(3).post<ResultPage<Row>>(TYPES, { current: 1, size: 10, status: '', customerId: s.site.customerId })).responseBody.records
    expect(types.find((t) => t.buildExecId === s.node.buildExecId)).toMatchObject({ qualified: items.length - 1, unqualified: 1, time: '2027-02-01' })
  })

  it('counts an unmarked item as not inspected, so the check fails and needs the next date', async () => {
    const s = await server()
    const items = await s.items()
    const results = items.map((): 0 | 1 | null => 1)
    results[results.length - 1] = null
    expect(await s.as(3).post(ADD, s.form(marked(items, results)))).toMatchObject({ code: '10001', message: '请选择下次预计验收时间' })
    await s.as(3).post(ADD, s.form(marked(items, results), { lastAcceptanceData: '2027-01-09' }))
    const [row] = await s.records()
    expect(row).toMatchObject({ isVia: false, noChecked: 1, noAdopt: 0 })
    const detail = (await s.as(12).get<{ noCheckedAcceptanceItems: { isQualified: number }[]; acceptanceItemsList: unknown[] }>(`${DETAILS}/${String(row?.recordId)}`)).responseBody
    expect(detail.noCheckedAcceptanceItems.map((i) => i.isQualified)).toEqual([2])
    expect(detail.acceptanceItemsList).toHaveLength(items.length - 1)
  })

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
    expect(await s.as(12).post(ADD, body)).toMatchObject({ code: '10001', message: '当前账号无权验收' })
    expect(await s.as(4).post(ADD, body)).toMatchObject({ code: '10001' })
    expect(await s.as(9).post(ADD, body)).toMatchObject({ code: '10001' })
    expect((await s.as(12).post(LIST, { current: 1, size: 10, projectId: s.site.customerId })).code).toBe('10000')
    const other = s.state.customers.find((c) => c.customerState >= 8 && c.ownerUserId === null)!
    expect(await s.as(12).post(LIST, { current: 1, size: 10, projectId: other.customerId })).toMatchObject({ code: '10001' })
  })

  it('updates a check in place, keeping its name, date, checker and flag; submits once; tells the owner only when submitted', async () => {
    const s = await server()
    const items = await s.items()
    await s.as(3).post(ADD, s.form(marked(items, items.map((_, k) => (k === 0 ? 0 : 1))), { lastAcceptanceData: '2027-02-01' }))
    const [row] = await s.records()
    const recordId = String(row?.recordId)
    const tell = { customerId: s.site.customerId, messageCode: 2006, receptionId: recordId, node: '', name: row?.acceptanceName }
    expect(await s.as(3).post(TELL_OWNER, tell)).toMatchObject({ code: '10001', message: '验收提交后才能通知业主' })
    await s.as(0).post(UPDATE, s.form(marked(items, items.map(() => 1)), { recordId, acceptanceName: '改名', acceptanceData: '2020-01-01' }))
    const rows = await s.records()
    expect(rows).toHaveLength(1)
    expect(rows[0]).toMatchObject({ acceptanceName: row?.acceptanceName, acceptanceData: row?.acceptanceData, acceptanceBy: '陈志强', isVia: true, isSubmit: false })
    expect((await s.as(3).get(`${SUBMIT}/${recordId}`)).code).toBe('10000')
    expect(await s.as(3).get(`${SUBMIT}/${recordId}`)).toMatchObject({ code: '10001', message: '该验收已提交' })
    expect((await s.as(3).post(TELL_OWNER, tell)).code).toBe('10000')
    expect((await s.as(3).del(`${DELETE}/${recordId}`)).code).toBe('10000')
    expect(await s.records()).toEqual([])
  })
})
