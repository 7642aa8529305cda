// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../testSupport'
import type { RoleCode } from '@/contract/roles'
import type { ResultPage } from '@/contract/envelope'
import { accountId } from '../seed/accounts'
import { LIVE_VIDEO_FILES } from '../seed/afterSales'
import { worksOn } from '../domain'

/**
 * Gives a test one server with its state, plus helpers tied to it. The tests read `s.state`
 * directly to pick their rows, then act through the endpoints, so whatever a route writes can be
 * checked on the same state afterwards.
 */
async function setup() {
  const s = testServer()
  const tokens = new Map<RoleCode, string>()
  const as = async (role: RoleCode) => {
    // A role's session is opened at its first use and the token kept, so repeated calls by one
    // role share a session within a test. The calls are awaited one after another; two at once for
    // a new role would both find the map empty and open a session each.
    if (!tokens.has(role)) tokens.set(role, await s.session(role))
    return tokens.get(role) as string
  }
  // Keeps the order of `state.customers`. Tests pick projects by index and compare whole id lists,
  // so that order is part of what they expect.
  const own = s.state.customers.filter((c) => c.ownerUserId === accountId(12))
  const get = async <T>(role: RoleCode, path: string) => s.call<T>(path, { method: 'GET', token: await as(role) })
  // The spread comes first, so `as`, `own` and `get` win over members of the same name on the
  // server object.
  return { ...s, as, own, get }
}

describe("owners' projects", () => {
  it("gives an owner his projects in the owner's words for their stage, and nobody else any", async () => {
    const s = await setup()
    const mine = await s.get<{ customerId: string; customerState: number; isPlan: number }[]>(12, '/zel-design/presale-customer/myRenovation')
    // Array equality includes the order: the route has to list the projects as they stand in
    // `state.customers`.
    expect(mine.responseBody.map((p) => p.customerId)).toEqual(s.own.map((c) => c.customerId))
    // Also fixes the number of projects at two, which the tests using `s.own[1]` depend on.
    expect(mine.responseBody.map((p) => p.isPlan)).toEqual([1, 0])
    // An account that owns no project gets an empty list, not a refusal.
    expect((await s.get<unknown[]>(3, '/zel-design/presale-customer/myRenovation')).responseBody).toEqual([])
  })
})

describe('evaluations', () => {
  // The blank text and empty picture list stand before the spread, so a case names just the fields
  // it is about and can still override these two.
  const rate = async (s: Awaited<ReturnType<typeof setup>>, role: RoleCode, body: Record<string, unknown>) =>
    s.call('/zel-design/zel-customer-evaluate/makeComment', { token: await s.as(role), body: { evaluateContent: '', evaluateImg: [], ...body } })

  it('stores one rating per module of the own project, with the module deciding its code, and refuses a second', async () => {
    const s = await setup()
    const project = s.own[1]!
    // The body claims `evaluateState` 3, yet the stored row checked next has 1: the code follows
    // from the module's name and the number sent is ignored.
    expect((await rate(s, 12, { customerId: project.customerId, evaluateModule: '量房评价', evaluateStart: 5, evaluateState: 3 })).code).toBe('10000')
    // `at(-1)` is the new rating because ratings are appended. The author's name was not in the
    // body either.
    expect(s.state.evaluations.at(-1)).toMatchObject({ customerId: project.customerId, evaluateState: 1, createdName: '林国栋' })
    // Same project and module but 3 stars instead of 5: a different rating does not get past the
    // refusal of a second one.
    expect(await rate(s, 12, { customerId: project.customerId, evaluateModule: '量房评价', evaluateStart: 3 })).toMatchObject({ code: '10001', message: '量房评价已评价过，不能重复评价' })
  })

  // The bodies are functions because the rows are evaluated when the tests are collected, before
  // any server exists to take ids from. `__proto__` is a name that plain objects answer to by
  // inheritance, so a module table read without an own-key check would seem to know it. The text
  // of 121 characters is one over the limit of 120.
  it.each([
    ['staff', 3 as RoleCode, (s: Awaited<ReturnType<typeof setup>>) => ({ customerId: s.own[0]!.customerId, evaluateModule: '施工评价', evaluateStart: 5 }), '只有业主可以评价'],
    ["another owner's project", 12 as RoleCode, (s: Awaited<ReturnType<typeof setup>>) => ({ customerId: s.state.customers.find((c) => !c.ownerUserId)!.customerId, evaluateModule: '施工评价', evaluateStart: 5 }), '只有该项目的业主可以评价'],
    ['no stars', 12 as RoleCode, (s: Awaited<ReturnType<typeof setup>>) => ({ customerId: s.own[0]!.customerId, evaluateModule: '施工评价', evaluateStart: 0 }), '请先给项目做评价哦'],
    ['an unknown module', 12 as RoleCode, (s: Awaited<ReturnType<typeof setup>>) => ({ customerId: s.own[0]!.customerId, evaluateModule: '__proto__', evaluateStart: 5 }), '评价模块不正确'],
    ['a text over 120 characters', 12 as RoleCode, (s: Awaited<ReturnType<typeof setup>>) => ({ customerId: s.own[0]!.customerId, evaluateModule: '施工评价', evaluateStart: 5, evaluateContent: '好'.repeat(121) }), '评价内容不能超过120个字'],
  ])('refuses %s', async (_, role, body, message) => {
    const s = await setup()
    // Code and message are matched together, so a body refused for some other reason than the
    // row's fails the test.
    expect(await rate(s, role, body(s))).toMatchObject({ code: '10001', message })
  })
})

describe('change orders', () => {
  it('are read by the company and the project’s owner, not by a worker on its site', async () => {
    const s = await setup()
    const worker = s.state.workers.find((w) => w.userId === accountId(4))!
    // Picks an order whose project has a plan node listing this very worker. His refusal below
    // therefore cannot come from his being a stranger to the site.
    const order = s.state.changeOrders.find((o) => s.state.planNodes.some((n) => n.projectId === o.customerId && n.workerIds.includes(worker.id)))!
    const owner = s.state.customers.find((c) => c.customerId === order.customerId)!.ownerUserId
    const list = async (role: RoleCode) => s.call('/zel-design/contract/changeOrderList', { token: await s.as(role), body: { current: 1, pageSize: 10, customerId: order.customerId } })
    const detail = async (role: RoleCode) => s.call(`/zel-design/contract/changeOrderDetails/${order.changeOrderId}`, { method: 'GET', token: await s.as(role) })
    // The refusal has to carry a null body, so nothing of the order travels with it.
    expect(await list(4)).toMatchObject({ code: '10001', responseBody: null })
    expect(await detail(4)).toMatchObject({ code: '10001', responseBody: null })
    // Ties the order to account 12. Without this the owner's turn in the loop could be about
    // somebody else's project.
    expect(owner).toBe(accountId(12))
    for (const role of [9, 11, 12] as RoleCode[]) {
      expect((await list(role)).code).toBe('10000')
      expect((await detail(role)).code).toBe('10000')
    }
  })

  it('are recorded in the accounts once, by staff of that customer only', async () => {
    const s = await setup()
    const designer = s.state.accounts.find((a) => a.userId === accountId(11))!
    // a change order of a customer the designer does not work on
    const order = s.state.changeOrders.find((o) => o.tallyStatus === 0 && !worksOn(s.state, s.state.customers.find((c) => c.customerId === o.customerId)!, designer))!
    const tally = async (role: RoleCode) => s.call(`/zel-design/contract/changeOrderTally/${order.changeOrderId}`, { method: 'PUT', token: await s.as(role) })
    // The order of these four calls matters. Role 12 fails for not being staff, role 11 for not
    // working on this customer, role 0 succeeds and sets the state that makes role 1 fail. Had the
    // success come first, the earlier refusals could be about the order already being recorded.
    expect((await tally(12)).message).toBe('只有员工可以记账')
    expect((await tally(11)).message).toBe('只有该客户的员工可以记账')
    expect((await tally(0)).code).toBe('10000')
    expect((await tally(1)).message).toBe('该变更单已记账')
    const other = s.state.changeOrders.find((o) => o.customerId !== s.own[0]!.customerId)!
    // An owner naming a customer other than his first project is refused outright rather than
    // given an empty page.
    expect((await s.call('/zel-design/contract/changeOrderList', { token: await s.as(12), body: { current: 1, pageSize: 10, their: 1, customerId: other.customerId } })).code).toBe('10001')
  })
})

describe('live sites', () => {
  it('show an owner his own sites, serve the demo videos without a token, and nothing else by name', async () => {
    const s = await setup()
    const sites = (await s.call<ResultPage<{ customerId: string }>>('/zel-build/zel-live/buildLive', { token: await s.as(12), body: { currentPage: 1, pageSize: 10 } })).responseBody
    expect(sites.records.every((r) => s.own.some((c) => c.customerId === r.customerId))).toBe(true)
    // Goes to the app directly, without a token and with the `/api` prefix that the paths given to
    // `s.call` leave out.
    const video = await s.app.request(`/api/zel-build/zel-live/media/${LIVE_VIDEO_FILES[0]}`)
    expect(video.status).toBe(200)
    expect(video.headers.get('content-type')).toBe('video/webm')
    // The slash is encoded so that the name stays one path segment. A plain `../` would be folded
    // away when the URL is parsed, and the media route would not see it.
    expect((await s.app.request('/api/zel-build/zel-live/media/..%2Fstore.ts')).status).toBe(404)
  })
})

describe('the demo company', () => {
  it('lists live no voided site, and sites live now and not', async () => {
    const s = await setup()
    type Row = { customerId: string; liveState: number; isOver: number }
    const rows = (await s.call<ResultPage<Row>>('/zel-build/zel-live/buildLive', { token: await s.as(0), body: { currentPage: 1, pageSize: 100 } })).responseBody.records
    const voided = new Set(s.state.sites.filter((site) => site.buildState === -1).map((site) => site.customerId))
    // Without a voided site in the seed, the empty result expected next would prove nothing.
    expect(voided.size).toBeGreaterThan(0)
    expect(rows.filter((r) => voided.has(r.customerId))).toEqual([])
    // Comparing sets asks for both values to occur and for no third one.
    expect(new Set(rows.map((r) => r.liveState))).toEqual(new Set([0, 1]))
  })

  it('has a recommended case behind every chip of the showcase', async () => {
    const s = await setup()
    const categories = (await s.get<Record<string, { id: number; className: string }[]>>(0, '/zel-customer/zel-case/zelClass')).responseBody
    const prices = (categories['价格'] ?? []).map((c) => c.className)
    // Also guards the loop: a missing category falls back to an empty list, and the loop would
    // then pass without checking a single chip.
    expect(prices).toContain('25-30万')
    for (const chip of categories['价格'] ?? []) {
      // Just `casePrice` changes from chip to chip; the other filters stay fixed, so an empty
      // result points at the chip's own price range.
      const found = await s.call<ResultPage<unknown>>('/zel-customer/zel-case/zelCaseTotalInfoVo', {
        token: await s.as(12),
        body: { addTime: 0, pageSize: 4, current: 1, recommendIdentify: 1, caseArea: -1, caseHouse: -1, casePrice: chip.id, caseStyle: -1 },
      })
      // The second argument to `expect` is the failure message, so a failing run names the chip.
      expect(found.responseBody.total, chip.className).toBeGreaterThan(0)
    }
  })
})
