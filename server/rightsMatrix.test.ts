// @vitest-environment node
// Every route of the live route table, called about one customer's records by an account of each role that has no tie
// to that customer: none may change them. A route counts as covered when someone who works on the customer changes
// them with the same call, so a call that fails for want of a good body proves nothing and is not counted.
import { describe, expect, it } from 'vitest'
import { testServer } from './testSupport'
import { issueToken } from './auth'
import { resetState, type Account, type State } from './store'
import { MANAGER_CODES, ROLE_CODES, type RoleCode } from '@/contract/roles'
import { isPolicy, type Policy } from './policy'
import { UPLOAD_PATHS } from './uploads'
import { accountId } from './seed/accounts'

const T0 = Date.UTC(2027, 0, 4, 2)
const NOT_RECORDS = new Set(['requestLog', 'smsOutbox', 'answers', 'sessions', 'smsCodes', 'smsFailures', 'smsClientFailures', 'smsSends', 'lastId', 'settings'])

type Row = Record<string, unknown>
interface Probe {
  path: string
  body: unknown
  /** sent as the query, whatever the method */
  query?: Record<string, string>
}

/** what a probe may name: the customer and its records by kind */
interface Target {
  customerId: string
  records: Map<string, Row[]>
  first(kind: string): Row
  all(kind: string): Row[]
}

const PICTURE = 'https://pictures.example/p.png'

/**
 * Calls whose body the generic one does not fit, by "METHOD path"; each names the customer's records as the page
 * that makes the call would. Variants over the records of a kind find the one in the state the call needs.
 */
const PROBES: Record<string, (t: Target) => Probe[]> = {
  'POST /zel-customer/cloud-message/sendMessageTocustomer': (t) => [{ path: '/zel-customer/cloud-message/sendMessageTocustomer', body: { customerId: t.customerId, messageCode: '2001', receptionId: t.first('houses').houseId, node: '', name: '量房记录' } }],
  'POST /zel-customer/cloud-message/sendMessageToTeam': (t) => [{ path: '/zel-customer/cloud-message/sendMessageToTeam', body: { customerId: t.customerId, messageCode: 1001, receiver: [{ messagePersonId: accountId(1) }] } }],
  'POST /zel-customer/cloud-message/reminder': (t) => [{ path: '/zel-customer/cloud-message/reminder', body: { customerId: t.customerId, messageCode: '3001', receptionId: t.first('houses').houseId } }],
  'PUT /zel-customer/zel-complaint/comPleteComplaint/:id/:type': (t) => t.all('complaints').map((k) => ({ path: `/zel-customer/zel-complaint/comPleteComplaint/${String(k.id)}/1`, body: undefined })),
  'PUT /zel-customer/zel-complaint/ensureLiable': (t) => t.all('complaints').map((k) => ({ path: '/zel-customer/zel-complaint/ensureLiable', body: { id: k.id, acceptName: '刘大勇', acceptPhone: '13800000004', repairAmount: '100' } })),
  'PUT /zel-customer/zel-complaint/comPlaintFeedBack/:id': (t) => t.all('complaints').map((k) => ({ path: `/zel-customer/zel-complaint/comPlaintFeedBack/${String(k.id)}`, body: undefined, query: { backMessage: '已修好' } })),
  'POST /zel-customer/zel-complaint/addComplaint': (t) => [{ path: '/zel-customer/zel-complaint/addComplaint', body: { type: 1, projectId: t.customerId, complaintType: ['水管漏水'], complaintContent: '漏水', complaintImage: [] } }],
  'GET /zel-design/zel-house-info-view/solveView/:id/:state': (t) => t.all('requirements').map((r) => ({ path: `/zel-design/zel-house-info-view/solveView/${String(r.id)}/1`, body: undefined })),
  'PUT /zel-build/build-management/stopResumeWork': (t) => [{ path: '/zel-build/build-management/stopResumeWork', body: { customerId: t.customerId, stopResume: 0, planResumptionTime: '', stopTime: '', stopReason: '材料未到' } }],
  'DELETE /zel-build/build-execution/buildPlans': (t) => [{ path: '/zel-build/build-execution/buildPlans', body: [t.first('planNodes').buildExecId] }],
  'DELETE /zel-design/presale-customer/deleteTeamMember': (t) => [{ path: '/zel-design/presale-customer/deleteTeamMember', body: { customerId: t.customerId, memberId: t.first('customers').designerId, type: 1 } }],
  'PUT /zel-design/presale-customer/addTeamMember': (t) => [{ path: '/zel-design/presale-customer/addTeamMember', body: { design: [{ customerId: t.customerId, memberId: accountId(5) }] } }],
  'POST /zel-design/presale-customer/deletePresalCustomer': (t) => [{ path: '/zel-design/presale-customer/deletePresalCustomer', body: [t.customerId] }],
  'POST /zel-design/presale-flee-customer/submitFlee': (t) => [{ path: '/zel-design/presale-flee-customer/submitFlee', body: { customerId: t.customerId, fleeDescription: '', fleeReason: ['价格超出预算'], ccPerson: [], approvalType: 1 } }],
  'POST /zel-erp/depot-head/theArrival': (t) => t.all('deliveryOrders').map((o) => ({ path: '/zel-erp/depot-head/theArrival', query: { headId: String(o.headId) }, body: (o.items as Row[]).map((i) => i.itemId) })),
  'POST /zel-build/inspection-feedback/feedbackQuestion': (t) =>
    t.all('patrolRecords').flatMap((r) => (r.inspectionProblems as Row[]).map((p) => ({ path: '/zel-build/inspection-feedback/feedbackQuestion', body: { customerId: t.customerId, remark: '已处理', problemId: p.problemId, inspectionId: r.inspectionId } }))),
  'POST /zel-build/inspection-items/update': (t) => t.all('patrolRecords').map((r) => ({ path: '/zel-build/inspection-items/update', body: { ...r, inspectionContent: '复查' } })),
  'GET /zel-build/acceptance-record/submit/:recordId': (t) => t.all('acceptanceRecords').map((r) => ({ path: `/zel-build/acceptance-record/submit/${String(r.recordId)}`, body: undefined })),
  'PUT /zel-design/contract/contractState': (t) => t.all('contracts').map((k) => ({ path: '/zel-design/contract/contractState', query: { contractType: String(k.contractType), contractId: String(k.contractId), state: '1' }, body: undefined })),
  'POST /zel-design/contract/electronicSignature': (t) => t.all('contracts').map((k) => ({ path: '/zel-design/contract/electronicSignature', body: { contractId: k.contractId, contractType: String(k.contractType), signatureInfo: PICTURE } })),
  'GET /zel-design/budget/acceptTheBudgets': (t) => t.all('quotes').map((q) => ({ path: '/zel-design/budget/acceptTheBudgets', query: { customerId: t.customerId, schemeId: String(q.schemeId) }, body: undefined })),
  'POST /zel-design/zelDesign/electronicSignature': (t) => t.all('schemes').map((k) => ({ path: '/zel-design/zelDesign/electronicSignature', body: { designId: k.schemeId, signatureInfo: PICTURE } })),
  'POST /zel-design/budget/affirmSignature': (t) => t.all('quotes').map((q) => ({ path: '/zel-design/budget/affirmSignature', body: { customerId: t.customerId, schemeId: q.schemeId, signature: PICTURE } })),
  'POST /zel-design/zel-house-info-view/feedback': (t) => t.all('requirements').map((r) => ({ path: '/zel-design/zel-house-info-view/feedback', body: { id: r.id, acceptContent: '已安排' } })),
  'POST /zel-build/build-execution/start': (t) => t.all('planNodes').map((n) => ({ path: '/zel-build/build-execution/start', body: { buildExecId: n.buildExecId, customerId: t.customerId } })),
  'POST /zel-build/build-execution/end': (t) => t.all('planNodes').map((n) => ({ path: '/zel-build/build-execution/end', body: { buildExecId: n.buildExecId, customerId: t.customerId } })),
  'POST /zel-build/acceptance-record/remindAcceptance': (t) => t.all('planNodes').map((n) => ({ path: '/zel-build/acceptance-record/remindAcceptance', query: { buildExecId: String(n.buildExecId) }, body: { customerId: t.customerId } })),
  'POST /zel-design/presale-customer/customerPhoto': () => [{ path: '/zel-design/presale-customer/customerPhoto', body: PICTURE }],
  'POST /zel-design/zel-customer-evaluate/makeComment': (t) =>
    ['1', '2', '3'].map((module) => ({ path: '/zel-design/zel-customer-evaluate/makeComment', body: { customerId: t.customerId, evaluateModule: module, evaluateStart: 5, evaluateContent: '好', evaluateImg: [] } })),
}


const customerKeyOf = (r: Row): unknown => r.customerId ?? r.projectId ?? r.customerRecordsId

function recordsOf(state: State, customerId: string): Map<string, Row[]> {
  const kinds = new Map<string, Row[]>()
  for (const [kind, list] of Object.entries(state)) {
    if (NOT_RECORDS.has(kind) || !Array.isArray(list)) continue
    const mine = (list as Row[]).filter((r) => typeof r === 'object' && r !== null && customerKeyOf(r) === customerId)
    if (mine.length > 0) kinds.set(kind, mine)
  }
  // the stores know a customer by phone, not by id
  const phone = state.customers.find((c) => c.customerId === customerId)?.customerPhone
  const orders = state.deliveryOrders.filter((o) => o.customerPhone === phone)
  if (orders.length > 0) kinds.set('deliveryOrders', orders as unknown as Row[])
  return kinds
}

/** words of a path and the kind of record its `id` then names */
const ID_KINDS: Record<string, string> = { complaint: 'complaints', flee: 'fleeApplications', message: 'messages', 'house-info-view': 'requirements', follow: 'followRecords', schedule: 'schedules', evaluate: 'evaluations' }

/** keys of the customer's records that name a record, not a person */
const RECORD_KEYS = ['customerId', 'projectId', 'customerRecordsId', 'houseId', 'schemeId', 'budgetId', 'contractId', 'buildExecId', 'recordId', 'inspectionId', 'mechanismId', 'objectId', 'changeOrderId', 'headId', 'id']

/** The ids of the customer and of its records, as they appear in JSON. */
function idsOf(records: Map<string, Row[]>): string[] {
  const ids = new Set<string>()
  for (const list of records.values()) for (const r of list) for (const key of RECORD_KEYS) if (typeof r[key] === 'string' && r[key] !== '') ids.add(JSON.stringify(r[key]))
  return [...ids]
}

/** The records that name the customer or one of its records, as a text; logs, sessions and counters are no records. */
function snapshot(state: State, ids: readonly string[]): string {
  const kept: string[] = []
  for (const [kind, list] of Object.entries(state)) {
    if (NOT_RECORDS.has(kind) || !Array.isArray(list)) continue
    for (const r of list as unknown[]) {
      const text = JSON.stringify(r)
      if (ids.some((id) => text.includes(id))) kept.push(`${kind}:${text}`)
    }
  }
  return kept.join('\n')
}

/** the state as a text without what is no record; telling a call that changed nothing quickly */
const wholeState = function (this: unknown, key: string, value: unknown) {
  return this !== null && typeof this === 'object' && 'settings' in this && NOT_RECORDS.has(key) ? undefined : value
}

/** `:param` values and bodies naming the customer's records; `id` is tried as each kind of record that has one. */
function probesFor(route: Route, records: Map<string, Row[]>, customerId: string): Probe[] {
  const first = (kind: string): Row => records.get(kind)?.[0] ?? {}
  const own = PROBES[`${route.method} ${route.path}`]
  if (own) return own({ customerId, records, first, all: (kind) => records.get(kind) ?? [] })
  const path = route.path
  const bag: Row = {}
  for (const list of records.values()) for (const [k, v] of Object.entries(list[0]!)) if (!(k in bag) && k !== 'id') bag[k] = v
  Object.assign(bag, first('customers'), { customerId, projectId: customerId, customerRecordsId: customerId })
  // a record's own id: the kind the path speaks of, else each kind in turn
  const kinds = Object.entries(ID_KINDS).filter(([word]) => path.toLowerCase().includes(word)).map(([, kind]) => kind)
  const candidates = kinds.length > 0 ? kinds.flatMap((kind) => records.get(kind) ?? []) : [...records.values()].map((list) => list[0]!)
  const ids = [customerId, ...candidates.map((r) => r.id).filter((v): v is string => typeof v === 'string')]
  const params = (id: string): Record<string, string> => ({
    customerId,
    projectId: customerId,
    id,
    houseId: String(first('houses').houseId ?? ''),
    schemeId: String(first('schemes').schemeId ?? ''),
    buildExecId: String(first('planNodes').buildExecId ?? ''),
    recordId: String(first('acceptanceRecords').recordId ?? ''),
    inspectionId: String(first('patrolRecords').inspectionId ?? ''),
    changeOrderId: String(first('changeOrders').changeOrderId ?? ''),
    subjectId: String(first('requirements').subjectId ?? ''),
    type: '1',
    kind: '1',
    state: '1',
    feedbackType: '1',
  })
  const variants = path.includes(':id') || path.includes('deleteTeamMember') ? ids : [customerId]
  return variants.map((id) => ({
    path: path.replace(/:([A-Za-z]+)/g, (_, name: string) => encodeURIComponent(params(id)[name] ?? id)),
    body: { ...bag, id },
  }))
}

interface Route {
  method: string
  path: string
}

/** Routes a session calls: not the public ones (login, files) and not the uploads, which hold no record yet. */
function sessionRoutes(app: ReturnType<typeof testServer>['app']): Route[] {
  const seen = new Map<string, Route>()
  for (const r of app.routes) {
    if (!r.path.startsWith('/api/') || r.path.includes('*') || !isPolicy(r.handler) || (r.handler as Policy).isPublic) continue
    if (UPLOAD_PATHS.has(r.path.slice(4))) continue
    seen.set(`${r.method} ${r.path}`, { method: r.method, path: r.path.slice(4) })
  }
  return [...seen.values()]
}

function matrix(customerName: string) {
  const s = testServer()
  resetState(s.state, T0)
  const target = s.state.customers.find((c) => c.customerName === customerName)!
  const worker = s.state.workers.find((w) => w.userId && s.state.planNodes.some((n) => n.projectId === target.customerId && n.workerIds.includes(w.id)))
  const people = { administrator: accountId(0), salesperson: target.salesmanId, designer: target.designerId, 'project manager': target.projectManagerId, owner: target.ownerUserId ?? '', worker: worker?.userId ?? '' }
  const tied = Object.fromEntries(Object.entries(people).filter(([, id]) => id !== ''))
  const strangers = ROLE_CODES.filter((code) => !MANAGER_CODES.includes(code)).map(
    (code): Account => ({ userId: `99${code}`, userName: `陌生人${code}`, userPhone: `1990000${String(code).padStart(4, '0')}`, userPortrait: '', sex: '0', roleCodes: [code], cid: '' }),
  )
  const fresh = () => {
    resetState(s.state, T0)
    s.state.accounts.push(...structuredClone(strangers))
  }
  fresh()
  const records = recordsOf(s.state, target.customerId)
  const ids = idsOf(records)
  const baseline = snapshot(s.state, ids)
  const untouched = JSON.stringify(s.state, wholeState)

  /** whether the call changed any record; the records are put back after a change */
  const last = new Map<string, string>()
  async function writes(userId: string, route: Route, probe: Probe): Promise<boolean> {
    const account = s.state.accounts.find((a) => a.userId === userId)!
    const token = issueToken(s.state, account, T0)
    const fromBody = route.method === 'GET' && typeof probe.body === 'object' && probe.body !== null ? (Object.entries(probe.body).filter(([, v]) => typeof v === 'string') as [string, string][]) : []
    const query = new URLSearchParams(probe.query ?? fromBody).toString()
    const answer = await s.call(`${probe.path}${query ? `?${query}` : ''}`, { method: route.method, token, body: route.method === 'GET' ? undefined : probe.body })
    last.set(`${route.method} ${route.path} ${userId}`, answer.message)
    const whole = JSON.stringify(s.state, wholeState)
    const changed = whole !== untouched && snapshot(s.state, ids) !== baseline
    if (whole !== untouched && !changed) fresh()
    if (changed) fresh()
    return changed
  }

  return { s, target, tied, strangers, records, writes, last }
}

async function run(customerName: string) {
  const m = matrix(customerName)
  const covered: string[] = []
  const leaks: string[] = []
  for (const route of sessionRoutes(m.s.app)) {
    for (const probe of probesFor(route, m.records, m.target.customerId)) {
      let writer: string | undefined
      for (const [who, userId] of Object.entries(m.tied)) if (!writer && (await m.writes(userId, route, probe))) writer = who
      if (!writer) continue
      covered.push(`${route.method} ${route.path}`)
      for (const stranger of m.strangers) if (await m.writes(stranger.userId, route, probe)) leaks.push(`${stranger.roleCodes[0] as RoleCode} ${route.method} ${probe.path} (as ${writer} may)`)
      break
    }
  }
  return { covered, leaks }
}

describe('the rights matrix', () => {
  // a customer in construction (owner, team, workers on the site), and one still in design and quoting
  it.each<[string, string[]]>([
    [
      '林国栋',
      [
        'PUT /zel-design/presale-customer/updatePresalCustomer',
        'POST /zel-design/zel-follow-records/addFollowRecords',
        'POST /zel-customer/cloud-message/sendMessageToTeam',
        'PUT /zel-customer/zel-complaint/ensureLiable',
        'POST /zel-build/build-log/addBuildLog',
        'POST /zel-build/inspection-items/add',
        'POST /zel-build/inspection-feedback/feedbackQuestion',
        'PUT /zel-build/build-management/stopResumeWork',
        'PUT /zel-design/contract/changeOrderTally/:changeOrderId',
        'POST /zel-erp/depot-head/theArrival',
      ],
    ],
    ['林雨桐', ['PUT /zel-design/zelDesign/schemeDetails', 'GET /zel-design/budget/acceptTheBudgets', 'PUT /zel-design/zel-house-info/updateHouseInfoByHouseId', 'POST /zel-design/presale-flee-customer/submitFlee']],
  ])('lets no account without a tie to %s change its records, through any route', async (customerName, reached) => {
    const { covered, leaks } = await run(customerName)
    expect(leaks).toEqual([])
    // the calls reach the records they are meant to: someone who works on the customer changed them with each
    expect(reached.filter((route) => !covered.includes(route))).toEqual([])
  }, 120_000)
})
