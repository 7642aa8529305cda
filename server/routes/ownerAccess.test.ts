// Every route an owner calls, called by another owner on the demo owner's project: refused, and nothing changes.
import { describe, expect, it } from 'vitest'
import { signedIn, testServer, type TestServer } from '../testSupport'
import { accountId } from '../seed/accounts'
import { EVALUATE_MODULES } from '@/contract/design/evaluate'
import type { State } from '../model'

/**
 * Has the form of an address answered by an upload. The four signing calls send it as the
 * signature.
 */
const PNG = '/api/files/0123456789abcdef0123456789abcdef.png'

/** The demo owner's project under construction and its records. */
function project(state: State) {
  // The assertions here and below make the tests stop at once if the demo data no longer holds a
  // suitable record, so nothing is called with an undefined id.
  const customer = state.customers.find((c) => c.ownerUserId === accountId(12) && c.customerState === 8)!
  const id = customer.customerId
  // Fits only the tables that carry customerId. Schemes name the customer customerRecordsId, and
  // complaints and patrol records use projectId, so those are searched by hand.
  const mine = <T extends { customerId: string }>(rows: T[]) => rows.filter((r) => r.customerId === id)
  const scheme = state.schemes.find((s) => s.customerRecordsId === id)!
  // records the owner can still act on: a quote not adopted, a contract not signed, a complaint not completed
  const quote = mine(state.quotes).find((q) => q.status === 1)!
  const contract = mine(state.contracts).find((k) => !k.sign)!
  const house = mine(state.houses)[0]!
  const requirement = mine(state.requirements)[0]!
  const complaint = state.complaints.find((k) => k.projectId === id && k.complaintState !== 3)!
  const changeOrder = mine(state.changeOrders)[0]!
  // The record must have a problem because the call that answers a patrol problem sends the id of
  // the first one.
  const patrol = state.patrolRecords.find((r) => r.projectId === id && r.inspectionProblems.length > 0)!
  // A module this customer hasn't evaluated yet, so that the evaluation call is a first one.
  const module = EVALUATE_MODULES.find((m) => !state.evaluations.some((e) => e.customerId === id && e.evaluateModule === m))!
  return { id, scheme, quote, contract, house, requirement, complaint, changeOrder, patrol, module }
}
type Project = ReturnType<typeof project>

/**
 * Path and body are functions because the tables are built when the file loads, before any server
 * exists. The ids are filled in for each test from the project of that test's server.
 */
type Call = [method: 'GET' | 'POST' | 'PUT', path: (p: Project) => string, body?: (p: Project) => unknown]

/**
 * Each row is a title and a call, and runs as its own test. Being a read is a matter of effect,
 * not of method: the list of change orders is fetched by POST. A new route that owners can read
 * belongs here, so that it is tried with another owner as well.
 */
const READS: [string, Call][] = [
  ['customer ids', ['GET', (p) => `/zel-design/presale-customer/getIds/${p.id}`]],
  ['measuring record', ['GET', (p) => `/zel-design/zel-house-info/selectHouseInfoByCustomerId/${p.id}`]],
  ['house inspection', ['GET', (p) => `/zel-design/zel-house-info-records/findHouseInfoRecordsByHouseId/${p.house.houseId}`]],
  ['owner demands', ['GET', (p) => `/zel-design/zel-house-info-demand/findHouseInfoDemandByHouseId/${p.house.houseId}`]],
  ['requirement thread', ['GET', (p) => `/zel-design/zel-house-info-view/houseInfoViewFeedback/${p.house.houseId}/1`]],
  ['scheme list', ['GET', (p) => `/zel-design/zelDesign/schemeList/${p.id}`]],
  ['scheme', ['GET', (p) => `/zel-design/zelDesign/schemeDetails/${p.scheme.schemeId}`]],
  ['quote', ['GET', (p) => `/zel-design/budget/selectBasicInfo?customerId=${p.id}&schemeId=${p.quote.schemeId}`]],
  ['contract list', ['GET', (p) => `/zel-design/contract/contractListVo/${p.id}`]],
  ['contract', ['GET', (p) => `/zel-design/contract/contract?contractId=${p.contract.contractId}&contractType=${p.contract.contractType}`]],
  ['contract files', ['GET', (p) => `/zel-design/contract/contractAccessory/${p.id}`]],
  ['change orders', ['POST', () => '/zel-design/contract/changeOrderList', (p) => ({ customerId: p.id, current: 1, size: 10 })]],
  ['change order', ['GET', (p) => `/zel-design/contract/changeOrderDetails/${p.changeOrder.changeOrderId}`]],
  ['evaluations', ['GET', (p) => `/zel-design/zel-customer-evaluate/selectComment/${p.id}`]],
  ['complaint', ['GET', (p) => `/zel-customer/zel-complaint/acceptanceDetails/${p.complaint.id}/${p.complaint.type}`]],
  ['patrol record', ['GET', (p) => `/zel-build/inspection-items/getDetail/${p.patrol.inspectionId}`]],
  ['acceptance figures', ['GET', (p) => `/zel-build/acceptance-record-statistics/acceptanceStatisticsForCustomer?customerId=${p.id}`]],
  ['patrol figures', ['GET', (p) => `/zel-build/acceptance-record-statistics/inspectionStatisticssForCustomer?customerId=${p.id}`]],
]

/**
 * These calls change records, and marking a requirement resolved does so although it is a GET.
 * Each body must be one that the project's own owner gets accepted, since the test checks that
 * first.
 */
const WRITES: [string, Call][] = [
  ['contract signing', ['POST', () => '/zel-design/contract/electronicSignature', (p) => ({ contractId: p.contract.contractId, contractType: String(p.contract.contractType), signatureInfo: PNG })]],
  ['scheme signing', ['POST', () => '/zel-design/zelDesign/electronicSignature', (p) => ({ designId: p.scheme.schemeId, signatureInfo: PNG })]],
  ['quote signing', ['POST', () => '/zel-design/budget/affirmSignature', (p) => ({ customerId: p.id, schemeId: p.quote.schemeId, signature: PNG })]],
  ['measuring signing', ['PUT', () => '/zel-design/zel-house-info/signImage', (p) => ({ houseId: p.house.houseId, url: PNG })]],
  ['requirement resolved', ['GET', (p) => `/zel-design/zel-house-info-view/solveView/${p.requirement.id}/1`]],
  ['new requirement', ['POST', () => '/zel-design/zel-house-info-view/addHouseInfoView', (p) => ({ type: '1', houseId: p.house.houseId, customerView: '再看看' })]],
  ['requirement follow-up', ['POST', () => '/zel-design/zel-house-info-view/feedback', (p) => ({ id: p.requirement.id, acceptContent: '再看看' })]],
  ['reminder', ['POST', () => '/zel-customer/cloud-message/reminder', (p) => ({ customerId: p.id, messageCode: 3001, receptionId: p.house.houseId })]],
  ['evaluation', ['POST', () => '/zel-design/zel-customer-evaluate/makeComment', (p) => ({ customerId: p.id, evaluateModule: p.module, evaluateStart: 5, evaluateContent: '好' })]],
  ['complaint completed', ['PUT', (p) => `/zel-customer/zel-complaint/comPleteComplaint/${p.complaint.id}/${p.complaint.type}`]],
  ['patrol problem answered', ['POST', () => '/zel-build/inspection-feedback/feedbackQuestion', (p) => ({ customerId: p.id, inspectionId: p.patrol.inspectionId, problemId: p.patrol.inspectionProblems[0]?.problemId ?? '', remark: '看过了' })]],
]

/** what the demo company holds; the request log and the sessions change with every call */
const records = (s: TestServer) => JSON.stringify({ ...s.state, requestLog: [], smsOutbox: [] })

/**
 * Path and body come from the same project whoever is signed in, so both owners send an identical
 * request and only the token differs. Calls without a body function send undefined.
 */
async function send(who: Awaited<ReturnType<typeof signedIn>>, [method, path, body]: Call, p: Project) {
  return who.call(path(p), { method, body: body?.(p), token: who.token })
}

describe('an owner and another owner’s project', () => {
  it.each(READS)('reads: %s is the own owner’s only', async (_what, call) => {
    const s = testServer()
    const p = project(s.state)
    // The rightful owner goes first to prove that the call itself works; otherwise a mistyped path
    // or a bad id could pass for a correct refusal.
    expect((await send(await signedIn(12, s), call, p)).code).toBe('10000')
    const other = await send(await signedIn('otherOwner', s), call, p)
    expect(other.code).toBe('10001')
    // A refusal must not give away the project's id in its body either. The fallback to null is
    // needed because JSON.stringify(undefined) returns undefined, not a string.
    expect(JSON.stringify(other.responseBody ?? null)).not.toContain(p.id)
  })

  it.each(WRITES)('writes: %s is the own owner’s; another owner is refused and changes nothing', async (_what, call) => {
    const own = testServer()
    // The accepted call runs on a server of its own because it changes the records. On a shared
    // one, the second attempt might be refused just because the contract was already signed, which
    // would prove nothing about ownership.
    expect((await send(await signedIn(12, own), call, project(own.state))).code).toBe('10000')
    const s = testServer()
    const p = project(s.state)
    // Taken before the other owner signs in, so the comparison covers his sign-in as well as the
    // refused call. Apart from the two lists that are blanked, any change to the state fails the
    // test.
    const before = records(s)
    expect((await send(await signedIn('otherOwner', s), call, p)).code).toBe('10001')
    expect(records(s)).toBe(before)
  })

  it('lists each owner his own projects only', async () => {
    const s = testServer()
    // A missing body counts as an empty list, so an owner without projects gives [] here and not
    // an error.
    const listed = async (who: 12 | 'otherOwner') => ((await (await signedIn(who, s)).get<{ customerId: string }[]>('/zel-design/presale-customer/myRenovation')).responseBody ?? []).map((r) => r.customerId)
    const own = (userId: string) => s.state.customers.filter((c) => c.ownerUserId === userId).map((c) => c.customerId)
    // Takes the first other account with role 12, which must be the one that signedIn uses for
    // 'otherOwner'. If the seed gains a third owner, check that both still mean the same account.
    const other = s.state.accounts.find((a) => a.roleCodes.includes(12) && a.userId !== accountId(12))!
    expect((await listed(12)).sort()).toEqual(own(accountId(12)).sort())
    expect((await listed('otherOwner')).sort()).toEqual(own(other.userId).sort())
    // Without this, the comparison above would also pass if the other owner had no projects and
    // was given none.
    expect(own(other.userId)).not.toEqual([])
  })
})
