// @vitest-environment node
// Every route of the live route table, called about one customer's records by an account of each role that has no tie
// to that customer: none may change them. A route counts as covered when someone who works on the customer changes
// them with the same call, so a call that fails for want of a good body proves nothing and is not counted.
import { describe, expect, it } from 'vitest'
import { testServer } from './testSupport'
import { issueToken } from './auth'
import { resetState } from './store'
import type { Account, State } from './model'
import { MANAGER_CODES, ROLE_CODES, type RoleCode } from '@/contract/roles'
import { isPolicy, type Policy } from './policy'
import { UPLOAD_PATHS } from './uploads'
import { accountId } from './seed/accounts'
import { DEMAND_CATALOGUE } from './seed/houses'
import { EVALUATE_MODULES } from '@/contract/design/evaluate'

/**
 * Date.UTC counts months from zero, so this is 4 January 2027, 02:00 UTC. The seed and the
 * sessions share this one moment, and the probes that carry a date use the same day.
 */
const T0 = Date.UTC(2027, 0, 4, 2)
/**
 * Top-level keys of the state that recordsOf, snapshot and wholeState all pass over. A list that
 * grows with a mere call or login has to be here: issuing the token for a probe would otherwise
 * look like a change made by the route.
 */
const NOT_RECORDS = new Set(['requestLog', 'smsOutbox', 'answers', 'sessions', 'smsCodes', 'smsFailures', 'smsClientFailures', 'smsSends', 'lastId', 'settings'])

type Row = Record<string, unknown>
/**
 * One concrete call to a route. A route may have several probes; run tries them in order and stops
 * at the first with which a tied account changes a record.
 */
interface Probe {
  path: string
  /**
   * Sent as it is for methods other than GET. For a GET without `query`, writes turns its string
   * fields into the query instead.
   */
  body: unknown
  /** sent as the query, whatever the method */
  query?: Record<string, string>
  /** puts the customer's records in the state the call needs, where the seed has none in it */
  arrange?: (state: State) => void
}

/** what a probe may name: the customer and its records by kind */
interface Target {
  customerId: string
  /**
   * Keyed by the name of the list in the state, such as `houses`. A kind of which the customer has
   * no record is absent, not present with an empty list.
   */
  records: Map<string, Row[]>
  /**
   * Gives an empty row when the customer has none of the kind, so a probe then sends an undefined
   * id instead of throwing while it is being built.
   */
  first(kind: string): Row
  /**
   * Gives an empty list for a kind the customer lacks. A probe builder mapping over it then makes
   * no call, and the route stays uncovered for this customer until another one reaches it.
   */
  all(kind: string): Row[]
  state: State
}

const PICTURE = 'https://pictures.example/p.png'

/** every inspection point of an acceptance type, passed */
const passedItems = (state: State, typeId: unknown) =>
  state.acceptanceItems.filter((i) => i.templateTypeId === typeId).map((i) => ({ itemsId: i.objectId, isQualified: 1, remark: '', acceptanceImage: '' }))

/** a check not yet submitted, which may still be changed or deleted */
const unsubmitted = (recordId: unknown) => (state: State) => {
  // Finds the record by id in the state handed in, because the state is reset just before a probe
  // is arranged. writes takes its "before" texts after this step, so setting the flag back does
  // not count as a change made by the call.
  for (const r of state.acceptanceRecords) if (r.recordId === recordId) r.isSubmit = 0
}

/**
 * Falls back to an empty list when the dictionary is absent; the probe for the inspection records
 * then sends empty bodies.
 */
const checklist = (state: State) => state.dictionaries.find((d) => d.type === '量房测量项')?.entries ?? []
/**
 * Read while the module loads, so an empty catalogue stops the whole suite there. The demand probe
 * answers this question with the content of its first option.
 */
const firstQuestion = DEMAND_CATALOGUE[0]!.demandTypeDetails[0]!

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
  'GET /zel-build/acceptance-record/submit/:recordId': (t) => t.all('acceptanceRecords').map((r) => ({ path: `/zel-build/acceptance-record/submit/${String(r.recordId)}`, body: undefined, arrange: unsubmitted(r.recordId) })),
  'POST /zel-build/acceptance-record/add': (t) =>
    t.all('planNodes').map((n) => ({
      path: '/zel-build/acceptance-record/add',
      body: { projectId: t.customerId, buildExecId: n.buildExecId, acceptanceTemplateTypeId: n.acceptanceId, address: '现场', acceptanceData: '2027-01-04', recordItems: passedItems(t.state, n.acceptanceId) },
    })),
  'POST /zel-build/acceptance-record/update': (t) =>
    t.all('acceptanceRecords').map((r) => ({
      path: '/zel-build/acceptance-record/update',
      body: { recordId: r.recordId, projectId: t.customerId, address: '复验现场', recordItems: passedItems(t.state, r.acceptanceTemplateTypeId) },
      arrange: unsubmitted(r.recordId),
    })),
  'DELETE /zel-build/acceptance-record/delete/:recordId': (t) => t.all('acceptanceRecords').map((r) => ({ path: `/zel-build/acceptance-record/delete/${String(r.recordId)}`, body: undefined, arrange: unsubmitted(r.recordId) })),
  'PUT /zel-build/build-execution/buildPlan': (t) => t.all('planNodes').map((n) => ({ path: '/zel-build/build-execution/buildPlan', body: { buildExecId: n.buildExecId, projectId: t.customerId, buildName: `${String(n.buildName)}调整` } })),
  'PUT /zel-design/zelDesign/schemeState': (t) => t.all('schemes').map((k) => ({ path: '/zel-design/zelDesign/schemeState', query: { schemeId: String(k.schemeId), schemeState: '2' }, body: undefined })),
  'DELETE /zel-design/zelDesign/schemeDetails/:schemeId': (t) => t.all('schemes').map((k) => ({ path: `/zel-design/zelDesign/schemeDetails/${String(k.schemeId)}`, body: undefined })),
  'POST /zel-design/zelDesign/addSchemesDetails': (t) => [
    { path: '/zel-design/zelDesign/addSchemesDetails', body: { customerRecordsId: t.customerId, designerName: '郑晓雯', designTime: '2027-01-04', schemeTypeName: '北欧', schemeName: '北欧方案', level: 'A', estimatedCost: '20万', linkAddress: [] } },
  ],
  'POST /zel-design/zel-house-info/addHouseInfo': (t) => [{ path: '/zel-design/zel-house-info/addHouseInfo', body: { customerId: t.customerId, factArea: '80', houseType: '3室2厅1卫1厨1阳台', imageUrl: [], zelHomeInfos: [] } }],
  'POST /zel-design/zel-house-info-records/addHouseInfoRecords': (t) =>
    t.all('houses').flatMap((h) => [0, 1].map((isNormal) => ({ path: '/zel-design/zel-house-info-records/addHouseInfoRecords', body: checklist(t.state).map((e) => ({ houseId: h.houseId, contentId: e.contentId, isNormal, imageUrl: [] })) }))),
  'POST /zel-design/zel-house-info-demand/addHouseInfoDemand': (t) =>
    t.all('houses').map((h) => ({
      path: '/zel-design/zel-house-info-demand/addHouseInfoDemand',
      query: { houseId: String(h.houseId) },
      body: [{ houseId: h.houseId, descriptionId: firstQuestion.id, demandResult: [firstQuestion.optionContents[0]!.content], customerBudget: '10万' }],
    })),
  'PUT /zel-design/zel-house-info/finishHouseInfo/:houseId': (t) =>
    t.all('houses').map((h) => ({
      path: `/zel-design/zel-house-info/finishHouseInfo/${String(h.houseId)}`,
      body: undefined,
      // the checklist answered, as the inspection form saves it before the record is submitted
      arrange: (state) => {
        // Fills in only answers that are null or undefined. An answer of 0 is a real one and stays
        // 0, which `||=` would turn into 1.
        for (const i of state.houseInspections) if (i.houseId === h.houseId) i.isNormal ??= 1
      },
    })),
  'PUT /zel-design/presale-flee-customer/refuseReason': (t) => t.all('fleeApplications').map((f) => ({ path: '/zel-design/presale-flee-customer/refuseReason', body: { id: f.id, refuseReason: '客户仍有意向，请继续跟进' } })),
  'PUT /zel-design/presale-customer/editOwner': (t) => [{ path: '/zel-design/presale-customer/editOwner', body: { marketing: [{ customerId: t.customerId, memberId: accountId(1) }] } }],
  'PUT /zel-design/presale-sea-customer/distribution': (t) => [{ path: '/zel-design/presale-sea-customer/distribution', body: { customerId: [t.customerId], memberId: accountId(2) } }],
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
    EVALUATE_MODULES.map((module) => ({ path: '/zel-design/zel-customer-evaluate/makeComment', body: { customerId: t.customerId, evaluateModule: module, evaluateStart: 5, evaluateContent: '好', evaluateImg: [] } })),
}

/** Write routes the matrix does not judge, and why: they change no customer's records, or no one is tied to what they change. */
const UNJUDGED: Record<string, string> = {
  'PUT /zel-design/presale-sea-customer/receive': 'a customer of the public pool is anyone\'s of the pool roles to claim: no one works on it',
  'POST /zel-design/presale-customer/addCustomer': 'makes a new customer, its maker\'s own; no record of another changes',
  'POST /zel-customer/cloud-user/userPhoto': 'changes the caller\'s own portrait',
  'GET /zel-design/presale-customer/changePhone': 'changes the caller\'s own phone number, with a code sent to it',
  'GET /zel-design/presale-customer/logout/:phone': 'deletes the caller\'s own account',
  'GET /zel-design/zel-house-info/deleteFile': 'removes an uploaded file, which is no record; who may is tested with the uploads',
  'POST /zel-design/zel-house-info/deleteFile': 'removes an uploaded file, which is no record; who may is tested with the uploads',
  'DELETE /zel-design/zel-house-info/deleteFile': 'removes an uploaded file, which is no record; who may is tested with the uploads',
}

/** Routes that answer a query sent in a body, and change nothing: the matrix checks that no call through them does. */
const QUERIES = new Set([
  'POST /zel-build/acceptance-items/getItemsCustomerId',
  'POST /zel-build/acceptance-record/getAcceptanceType',
  'POST /zel-build/acceptance-record/listAcceptanceRecord',
  'POST /zel-build/build-exec-worker/buildCalendar',
  'POST /zel-build/build-exec-worker/connectProject',
  'POST /zel-build/build-exec-worker/workerSalary',
  'POST /zel-build/build-execution/buildExecutionList',
  'POST /zel-build/build-execution/buildExecutionList/',
  'POST /zel-build/build-execution/dispatchingList',
  'POST /zel-build/build-execution/getWorkOrder',
  'POST /zel-build/build-log/selectBuildLog',
  'POST /zel-build/build-management/list',
  'POST /zel-build/inspection-items/',
  'POST /zel-build/worker-template/workerByType',
  'POST /zel-build/zel-live/buildLive',
  'POST /zel-customer/cloud-message/getMessage',
  'POST /zel-customer/cloud-message/unreadNumber',
  'POST /zel-customer/zel-case/zelCaseTotalInfoVo',
  'POST /zel-customer/zel-complaint/complaintManage',
  'PUT /zel-customer/zel-complaint/complaintFlow/:id',
  'POST /zel-design/budget/customerList',
  'POST /zel-design/budget/selectWorkOrMaterialInPage',
  'POST /zel-design/contract/changeOrderList',
  'POST /zel-design/contract/contractCustomerListVo',
  'POST /zel-design/presale-customer-log/myLog',
  'POST /zel-design/presale-customer/acceptanceList',
  'POST /zel-design/presale-customer/customerInfoList',
  'POST /zel-design/presale-customer/dispatchingList',
  'POST /zel-design/presale-customer/rpcSelectTeamMember',
  'POST /zel-design/presale-customer/selectCustomerManage',
  'POST /zel-design/presale-flee-customer/selectApproval',
  'POST /zel-design/presale-sea-customer/selectSeaCustomer',
  'POST /zel-design/statistics/fleeCustomerRatio',
  'POST /zel-design/statistics/processFunnel',
  'POST /zel-design/statistics/signedCustomerRatio',
  'POST /zel-design/zel-house-info/selectHosueInfoList',
  'POST /zel-design/zel-house-info/selectHouseInfoListTwo',
  'POST /zel-design/zel-schedule/selectSchedule',
  'POST /zel-design/zelDesign/customerDesignList',
  'POST /zel-erp/depot-head/materialAcceptanceList',
  'POST /zel-erp/depot-head/selectMaterialList',
])

/**
 * The first of the three fields that is neither null nor undefined decides. A row with none of
 * them yields undefined, which equals no customer's id, so such a row belongs to nobody here.
 */
const customerKeyOf = (r: Row): unknown => r.customerId ?? r.projectId ?? r.customerRecordsId

/**
 * Gathers the rows that carry the customer's key, list by list. matrix calls it once on the fresh
 * seed, and both the probes and the ids watched by snapshot come from that one result.
 */
function recordsOf(state: State, customerId: string): Map<string, Row[]> {
  const kinds = new Map<string, Row[]>()
  for (const [kind, list] of Object.entries(state)) {
    // The array test also drops entries of the state that are plain values or objects, which have
    // no rows to filter.
    if (NOT_RECORDS.has(kind) || !Array.isArray(list)) continue
    // `typeof null` is 'object' too, so both tests are needed before customerKeyOf may read a
    // field of the row.
    const mine = (list as Row[]).filter((r) => typeof r === 'object' && r !== null && customerKeyOf(r) === customerId)
    // Leaving out empty kinds is what lets probesFor take `list[0]!` of every list in the map.
    if (mine.length > 0) kinds.set(kind, mine)
  }
  // the stores know a customer by phone, not by id
  const phone = state.customers.find((c) => c.customerId === customerId)?.customerPhone
  // Compares phones, since customerKeyOf would not find the customer in these rows. The set below
  // replaces whatever the loop may have stored under the same kind.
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
  // A set, because the same id stands in many rows: each record of the customer repeats the
  // customer's own id.
  const ids = new Set<string>()
  // The JSON form keeps the quotes, so the id 12 is sought as "12" and does not match inside
  // "123". An empty id would become a bare pair of quotes, found in every record with an empty
  // field, and would draw in records of other customers. Ids that are not strings are not
  // collected.
  for (const list of records.values()) for (const r of list) for (const key of RECORD_KEYS) if (typeof r[key] === 'string' && r[key] !== '') ids.add(JSON.stringify(r[key]))
  return [...ids]
}

/** The records that name the customer or one of its records, as a text; logs, sessions and counters are no records. */
function snapshot(state: State, ids: readonly string[]): string {
  // The lines follow the order of the state, so an added, altered, removed or moved record each
  // gives a different text. The ids stay those of the seed, yet a new record is noticed as soon as
  // it names the customer or one of those records.
  const kept: string[] = []
  for (const [kind, list] of Object.entries(state)) {
    if (NOT_RECORDS.has(kind) || !Array.isArray(list)) continue
    for (const r of list as unknown[]) {
      const text = JSON.stringify(r)
      // The search runs over the whole text of the row, so an id nested deep inside it counts as
      // well. The kind in front keeps equal rows of two lists apart.
      if (ids.some((id) => text.includes(id))) kept.push(`${kind}:${text}`)
    }
  }
  return kept.join('\n')
}

/** the state as a text without what is no record; telling a call that changed nothing quickly */
const wholeState = function (this: unknown, key: string, value: unknown) {
  // JSON.stringify calls a replacer with the object that holds the key as `this`, which an arrow
  // function would not receive. Only a holder with a `settings` key is treated as the state
  // itself, so a field called `answers` inside a record is still compared. Returning undefined
  // drops the property from the text.
  return this !== null && typeof this === 'object' && 'settings' in this && NOT_RECORDS.has(key) ? undefined : value
}

/** `:param` values and bodies naming the customer's records; `id` is tried as each kind of record that has one. */
function probesFor(route: Route, records: Map<string, Row[]>, customerId: string, state: State): Probe[] {
  // The empty row lets the path parameters below fall back to an empty text when the customer has
  // no such record.
  const first = (kind: string): Row => records.get(kind)?.[0] ?? {}
  // A hand-written entry replaces the generic probes entirely, even when it yields an empty list
  // for this customer.
  const own = PROBES[`${route.method} ${route.path}`]
  if (own) return own({ customerId, records, first, all: (kind) => records.get(kind) ?? [], state })
  const path = route.path
  const bag: Row = {}
  // Pours the first row of each kind into one body, so that a route finds the fields it reads
  // under their usual names. The first kind to bring a key wins. `id` is left out because it means
  // a different record in each kind; it is set for each variant at the end.
  for (const list of records.values()) for (const [k, v] of Object.entries(list[0]!)) if (!(k in bag) && k !== 'id') bag[k] = v
  // Later sources win: the customer's own row overrides what the other kinds brought, and the
  // three customer keys override both, so the body names the customer whichever of them a route
  // reads.
  Object.assign(bag, first('customers'), { customerId, projectId: customerId, customerRecordsId: customerId })
  // a record's own id: the kind the path speaks of, else each kind in turn
  const kinds = Object.entries(ID_KINDS).filter(([word]) => path.toLowerCase().includes(word)).map(([, kind]) => kind)
  // With a known word in the path, every row of that kind is tried, since perhaps just one of them
  // is in the state the call needs. A path with 'complaint' thus gets all complaints of the
  // customer. Without such a word, the first row of each kind has to do.
  const candidates = kinds.length > 0 ? kinds.flatMap((kind) => records.get(kind) ?? []) : [...records.values()].map((list) => list[0]!)
  // The customer's id comes first because many routes use `:id` for the customer. Rows without a
  // text id are dropped.
  const ids = [customerId, ...candidates.map((r) => r.id).filter((v): v is string => typeof v === 'string')]
  // Only `id` differs between variants; the other parameters name the first record of their kind,
  // or are empty when there is none.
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
  // Routes without an `:id` in the path get a single call, as the variants would differ only in
  // the `id` of the body. That call carries the customer's id there.
  const variants = path.includes(':id') || path.includes('deleteTeamMember') ? ids : [customerId]
  // Each `:name` is replaced by its value, so `/changeOrderTally/:changeOrderId` with a first
  // change order of c1 becomes `/changeOrderTally/c1`. A name missing from the table falls back to
  // the variant's id, but a known name with an empty value stays empty.
  return variants.map((id) => ({
    path: path.replace(/:([A-Za-z]+)/g, (_, name: string) => encodeURIComponent(params(id)[name] ?? id)),
    body: { ...bag, id },
  }))
}

/**
 * The path has no `/api` in front and keeps its `:param` names. Joined as "METHOD path" it is the
 * key into PROBES, UNJUDGED and QUERIES, so the spelling there has to match the route table
 * exactly.
 */
interface Route {
  method: string
  path: string
}

/** Routes a session calls: not the public ones (login, files) and not the uploads, which hold no record yet. */
function sessionRoutes(app: ReturnType<typeof testServer>['app']): Route[] {
  // Hono lists an entry for each handler, so one route may come up more than once; the map keeps a
  // single entry per method and path.
  const seen = new Map<string, Route>()
  for (const r of app.routes) {
    // Middleware shows up in the same list. It falls out by its `*` path or because its handler is
    // no policy, so what remains are routes with a policy that is not public.
    if (!r.path.startsWith('/api/') || r.path.includes('*') || !isPolicy(r.handler) || (r.handler as Policy).isPublic) continue
    // The first four characters are `/api`: `/api/zel-build/x` becomes `/zel-build/x`, the form in
    // which the upload paths are held.
    if (UPLOAD_PATHS.has(r.path.slice(4))) continue
    seen.set(`${r.method} ${r.path}`, { method: r.method, path: r.path.slice(4) })
  }
  return [...seen.values()]
}

/**
 * Builds one server for one customer and returns the means to probe it. All the returned parts
 * work on the same state, so calls to `writes` have to be awaited one after the other.
 */
function matrix(customerName: string) {
  const s = testServer()
  // The seed has to be in place before the customer and the people tied to it can be looked up.
  resetState(s.state, T0)
  const target = s.state.customers.find((c) => c.customerName === customerName)!
  // The first worker who has an account and is assigned to a node of this customer's plan. A
  // customer without building work has none, and the role is then dropped below.
  const worker = s.state.workers.find((w) => w.userId && s.state.planNodes.some((n) => n.projectId === target.customerId && n.workerIds.includes(w.id)))
  // The order matters: run asks these people in turn, and the first whose call changes a record is
  // named as the writer.
  const people = { administrator: accountId(0), salesperson: target.salesmanId, designer: target.designerId, 'project manager': target.projectManagerId, owner: target.ownerUserId ?? '', worker: worker?.userId ?? '' }
  // An empty id means the customer has nobody in that part. It must not reach `writes`, which
  // expects to find an account for every id.
  const tied = Object.fromEntries(Object.entries(people).filter(([, id]) => id !== ''))
  // One account per role that is not a manager's; managers are left out of the claim that an
  // account without a tie changes nothing. The role code goes into the id and the phone to keep
  // them distinct: a code of 7 would give the id 997 and the phone 19900000007.
  const strangers = ROLE_CODES.filter((code) => !MANAGER_CODES.includes(code)).map(
    (code): Account => ({ userId: `99${code}`, userName: `陌生人${code}`, userPhone: `1990000${String(code).padStart(4, '0')}`, userPortrait: '', sex: '0', roleCodes: [code], cid: '' }),
  )
  // A reset puts the seeded accounts back, so the strangers have to be added again each time. They
  // are cloned because a call may alter an account, which would otherwise carry over into every
  // later reset.
  const fresh = () => {
    resetState(s.state, T0)
    s.state.accounts.push(...structuredClone(strangers))
  }
  // Has to run before the texts below are taken: accounts are part of the compared state, so a
  // baseline without the strangers would differ from the state after every later reset.
  fresh()
  const records = recordsOf(s.state, target.customerId)
  const ids = idsOf(records)
  const baseline = snapshot(s.state, ids)
  // The text of the whole state is the quick test, and the baseline above the precise one.
  // `writes` builds the precise text again only when this one has changed.
  const untouched = JSON.stringify(s.state, wholeState)

  /** whether the call changed any record, and whether it changed the state at all; the state is put back after a change */
  const last = new Map<string, string>()
  // Expects the state as `fresh` leaves it, apart from logs, sessions and the like, and hands it
  // back in that condition. Every probe therefore starts from the same records, whoever made the
  // call before.
  async function writes(userId: string, route: Route, probe: Probe): Promise<{ records: boolean; state: boolean }> {
    // Without an arrangement the state still equals the seed, so the two texts taken once can
    // stand for "before".
    let before = { records: baseline, whole: untouched }
    if (probe.arrange) {
      fresh()
      probe.arrange(s.state)
      // Taken after the arrangement, so that only what the call itself does is compared.
      before = { records: snapshot(s.state, ids), whole: JSON.stringify(s.state, wholeState) }
    }
    // Looked up on each call, after a possible reset, since the accounts in the state may have
    // been replaced.
    const account = s.state.accounts.find((a) => a.userId === userId)!
    // Issued anew for each call, because a reset also takes the sessions back to the seed.
    // Sessions are not compared, so it does not matter that the "before" texts are older than the
    // token.
    const token = issueToken(s.state, account, T0)
    // Numbers, lists and objects are dropped here; only the text fields of a generic body can
    // stand in a query.
    const fromBody = route.method === 'GET' && typeof probe.body === 'object' && probe.body !== null ? (Object.entries(probe.body).filter(([, v]) => typeof v === 'string') as [string, string][]) : []
    // A query given by the probe is used alone and is not merged with the fields of the body.
    const query = new URLSearchParams(probe.query ?? fromBody).toString()
    const answer = await s.call(`${probe.path}${query ? `?${query}` : ''}`, { method: route.method, token, body: route.method === 'GET' ? undefined : probe.body })
    last.set(`${route.method} ${route.path} ${userId}`, answer.message)
    const whole = JSON.stringify(s.state, wholeState)
    // A call that changes only another customer's record gives `state` true and `records` false.
    // The comparison of the whole text comes first because the snapshot searches every record for
    // every id, and it cannot differ while the whole text is equal.
    const changed = { state: whole !== before.whole, records: whole !== before.whole && snapshot(s.state, ids) !== before.records }
    // Compares with the seed and not with `before`: when an arranged call changed nothing, the
    // arrangement itself is still in the state and has to be undone.
    if (whole !== untouched) fresh()
    return changed
  }

  return { s, target, tied, strangers, records, writes, last }
}

/**
 * For each route, looks for a probe with which a tied person changes a record, then repeats that
 * same call as every stranger. Without the first half, a stranger's refusal could not be told from
 * a call that works for nobody.
 */
async function run(customerName: string) {
  const m = matrix(customerName)
  const covered: string[] = []
  const leaks: string[] = []
  /** routes through which some call changed the state */
  const touched = new Set<string>()
  for (const route of sessionRoutes(m.s.app)) {
    const key = `${route.method} ${route.path}`
    // These routes are not called at all, so they show up neither as covered nor as touched.
    if (key in UNJUDGED) continue
    for (const probe of probesFor(route, m.records, m.target.customerId, m.s.state)) {
      let writer: string | undefined
      for (const [who, userId] of Object.entries(m.tied)) {
        // One writer is enough to show that the call works; the remaining people need not be
        // asked.
        if (writer) break
        const changed = await m.writes(userId, route, probe)
        // Noted even when no record of this customer changed. The check over all customers uses it
        // to recognise a GET that writes, and a supposed query that does.
        if (changed.state) touched.add(key)
        if (changed.records) writer = who
      }
      // Nobody tied to the customer could change a record with this probe, so the next variant is
      // tried. If none is left, the route stays out of `covered`.
      if (!writer) continue
      covered.push(key)
      // The writer's change has been undone by `writes`, so each stranger meets the very records
      // the writer met.
      for (const stranger of m.strangers) {
        const changed = await m.writes(stranger.userId, route, probe)
        if (changed.state) touched.add(key)
        if (changed.records) leaks.push(`${stranger.roleCodes[0] as RoleCode} ${route.method} ${probe.path} (as ${writer} may)`)
      }
      // The first probe that works settles the route, so a route enters `covered` at most once per
      // customer and later variants are not tried.
      break
    }
  }
  return { covered, leaks, touched }
}

/** each customer's matrix is run once, for its own case and for the check over all of them */
const runs = new Map<string, ReturnType<typeof run>>()
/**
 * Stores the promise and not its result, so a second caller shares a run that is still going. A
 * failed run is kept as well and fails again for whoever asks next.
 */
const matrixOf = (customerName: string): ReturnType<typeof run> => {
  const known = runs.get(customerName)
  if (known) return known
  const started = run(customerName)
  runs.set(customerName, started)
  return started
}

/**
 * The customers, each in a stage whose records some write routes need, and the routes each must reach: in
 * construction (owner, team, workers on the site); in design and quoting; measuring, with a flight application
 * waiting; without a measuring record; measured, waiting for the confirmation; a contract not yet sent; in the pool.
 */
const TARGETS: [string, string[]][] = [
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
      'POST /zel-build/acceptance-record/add',
      'POST /zel-build/acceptance-record/update',
      'DELETE /zel-build/acceptance-record/delete/:recordId',
      'GET /zel-build/acceptance-record/submit/:recordId',
      'PUT /zel-build/build-execution/buildPlan',
      'PUT /zel-design/zelDesign/schemeState',
      'DELETE /zel-design/zelDesign/schemeDetails/:schemeId',
      'POST /zel-design/zel-house-info-records/addHouseInfoRecords',
      'POST /zel-design/zel-house-info-demand/addHouseInfoDemand',
      'PUT /zel-design/presale-customer/editOwner',
    ],
  ],
  ['林雨桐', ['PUT /zel-design/zelDesign/schemeDetails', 'GET /zel-design/budget/acceptTheBudgets', 'PUT /zel-design/zel-house-info/updateHouseInfoByHouseId', 'POST /zel-design/presale-flee-customer/submitFlee', 'POST /zel-design/zel-customer-evaluate/makeComment']],
  ['赵丽娟', ['PUT /zel-design/zel-house-info/finishHouseInfo/:houseId', 'POST /zel-design/zelDesign/addSchemesDetails', 'PUT /zel-design/presale-flee-customer/agreeApproval/:id', 'PUT /zel-design/presale-flee-customer/refuseReason']],
  ['王建华', ['POST /zel-design/zel-house-info/addHouseInfo']],
  ['陈思远', ['PUT /zel-design/zel-house-info/affirmFinishHouseInfo/:houseId']],
  ['徐振宇', ['PUT /zel-design/contract/contractState']],
  ['沈佳琪', ['PUT /zel-design/presale-sea-customer/distribution']],
]

describe('the rights matrix', () => {
  // The first item of each pair fills the `%s` in the title, the second lists the routes that must
  // be covered for this customer.
  it.each(TARGETS)('lets no account without a tie to %s change its records, through any route', async (customerName, reached) => {
    const { covered, leaks } = await matrixOf(customerName)
    // Comparing the list with an empty one, and not its length with zero, makes a failure print
    // each role, call and writer.
    expect(leaks).toEqual([])
    // the calls reach the records they are meant to: someone who works on the customer changed them with each
    expect(reached.filter((route) => !covered.includes(route))).toEqual([])
  }, 120_000)

  // Does not depend on the cases above: matrixOf runs any customer whose matrix has not been
  // started yet, which is why the time limit is longer here.
  it('judges every write route of the table, or says why it cannot', async () => {
    const covered = new Set<string>()
    const touched = new Set<string>()
    for (const [customerName] of TARGETS) {
      const found = await matrixOf(customerName)
      // The results are joined, so a route needs to be covered with just one of the customers.
      for (const route of found.covered) covered.add(route)
      for (const route of found.touched) touched.add(route)
    }
    // This server is used for its route table alone; no call is made on it.
    const table = sessionRoutes(testServer().app).map((r) => `${r.method} ${r.path}`)
    // a GET route counts as a read unless a call through it changed the state; the ones that write only the caller's
    // own account are listed by hand
    const writeRoutes = table.filter((route) => !route.startsWith('GET ') || touched.has(route))
    // A new write route fails here until a probe covers it for some customer or it is entered in
    // one of the two lists.
    expect(writeRoutes.filter((route) => !covered.has(route) && !QUERIES.has(route) && !(route in UNJUDGED))).toEqual([])
    // A listed query through which any call changed the state, even outside the customer's
    // records, is reported here.
    expect([...QUERIES].filter((route) => touched.has(route))).toEqual([])
    // Keeps both lists in step with the table: an entry whose route was renamed, removed, made
    // public or turned into an upload has to go.
    expect([...QUERIES, ...Object.keys(UNJUDGED)].filter((route) => !table.includes(route))).toEqual([])
  }, 600_000)
})
