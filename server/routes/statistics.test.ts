// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../testSupport'
import { accountId } from '../seed/accounts'
import { dateText, DAY_MS } from '../time'
import { lastYearMonths } from '../statistics'

const today = () => dateText(Date.now())
/**
 * 3000 days is a little over eight years, a start early enough for the seeded customers to fall
 * inside the period.
 */
const longAgo = () => dateText(Date.now() - 3000 * DAY_MS)

/**
 * Each test calls this for its own server and sessions, because several of them change `state`
 * directly. The session numbers are the role codes that `accountId` takes, so `session(12)` and
 * `accountId(12)` mean the same owner.
 */
async function setup() {
  const s = testServer()
  const tokens = { admin: await s.session(0), sales: await s.session(2), manager: await s.session(3), worker: await s.session(4), designer: await s.session(11), owner: await s.session(12), finance: await s.session(9) }
  return { ...s, tokens }
}

describe('customer figures', () => {
  it('counts a salesperson’s customers per stage, and a new customer moves the funnel', async () => {
    const s = await setup()
    const body = { startTime: longAgo(), endTime: today(), userId: accountId(2) }
    const before = (await s.call<Record<string, number>>('/zel-design/statistics/processFunnel', { body, token: s.tokens.sales })).responseBody
    expect(Object.keys(before)).toEqual(['全部客户', '量房', '设计', '报价', '签约', '施工'])
    const counts = Object.values(before)
    // The stages are nested: whoever reached a later one is also counted in those before it, so no
    // count may exceed its left neighbour. The first has no neighbour and is exempt.
    expect(counts.every((n, i) => i === 0 || n <= (counts[i - 1] ?? 0))).toBe(true)
    // The clone keeps its salesperson, so it lands in the same funnel. State 3 reaches 量房 but not
    // 设计, which is why the first two counts rise by one and the third must stay. Its creation day
    // is the last day of the period, so this also shows that the end day is included.
    s.state.customers.push({ ...s.state.customers.find((c) => c.salesmanId === accountId(2))!, customerId: 'fresh', customerState: 3, createdTime: `${today()} 09:00:00` })
    const after = (await s.call<Record<string, number>>('/zel-design/statistics/processFunnel', { body, token: s.tokens.sales })).responseBody
    expect(after['全部客户']).toBe((before['全部客户'] ?? 0) + 1)
    expect(after['量房']).toBe((before['量房'] ?? 0) + 1)
    expect(after['设计']).toBe(before['设计'])
  })

  it('gives the escape rate as a percentage text and the signing rate as numbers that add up', async () => {
    const s = await setup()
    const body = { startTime: longAgo(), endTime: today(), userId: accountId(2) }
    const flee = (await s.call<{ fleeCustomerRation: string; fleeCustomerCount: number; totalCustomerCount: number }>('/zel-design/statistics/fleeCustomerRatio', { body, token: s.tokens.sales })).responseBody
    // At most one decimal is allowed: "0%" and "12.5%" match, "12.50%" does not.
    expect(flee.fleeCustomerRation).toMatch(/^\d+(\.\d)?%$/)
    expect(flee.totalCustomerCount).toBeGreaterThanOrEqual(flee.fleeCustomerCount)
    const sign = (await s.call<{ signedRatio: number; unsignedRatio: number }>('/zel-design/statistics/signedCustomerRatio', { body, token: s.tokens.sales })).responseBody
    // The two shares are floating point numbers, so their sum is compared with a tolerance and not
    // for equality.
    expect(sign.signedRatio + sign.unsignedRatio).toBeCloseTo(100)
  })

  it('answers an empty period with zeros', async () => {
    const s = await setup()
    const body = { startTime: '2000-01-01', endTime: '2000-01-31', userId: accountId(2) }
    // All six stages must be present even when nobody is counted, since `toEqual` fails on a
    // missing key.
    expect((await s.call('/zel-design/statistics/processFunnel', { body, token: s.tokens.sales })).responseBody).toEqual({ 全部客户: 0, 量房: 0, 设计: 0, 报价: 0, 签约: 0, 施工: 0 })
    // With no customers the ratio would divide zero by zero; the answer has to be "0%" and not a
    // NaN text.
    expect((await s.call('/zel-design/statistics/fleeCustomerRatio', { body, token: s.tokens.sales })).responseBody).toEqual({ fleeCustomerRation: '0%', fleeCustomerCount: 0, totalCustomerCount: 0 })
  })
})

describe('who may read which figures', () => {
  const funnelOf = (userId: string) => ({ startTime: longAgo(), endTime: today(), userId })
  // Two different refusals are told apart here. The first two accounts may read statistics but
  // asked for somebody outside their reach; the last two are refused even for their own id,
  // because of the kind of account.
  it.each([
    ['a salesperson, another team’s designer', 'sales', accountId(11), '只能查看本团队员工的统计'],
    ['a designer, the salesperson', 'designer', accountId(2), '只能查看本团队员工的统计'],
    ['an owner, himself', 'owner', accountId(12), '当前账号无权查看员工统计'],
    ['finance, himself', 'finance', accountId(9), '当前账号无权查看员工统计'],
  ] as const)('refuses %s', async (_, who, userId, message) => {
    const s = await setup()
    const answer = await s.call('/zel-design/statistics/processFunnel', { body: funnelOf(userId), token: s.tokens[who] })
    expect(answer).toMatchObject({ code: '10001', message })
  })

  it('lets the administrator read anyone and a supervisor his team below', async () => {
    const s = await setup()
    expect((await s.call('/zel-design/statistics/processFunnel', { body: funnelOf(accountId(11)), token: s.tokens.admin })).code).toBe('10000')
    // The supervisor has no token in `setup`, so his session is opened here.
    const supervisor = await s.session(1)
    expect((await s.call('/zel-design/statistics/processFunnel', { body: funnelOf(accountId(2)), token: supervisor })).code).toBe('10000')
  })

  it.each([
    ['a bad date', { startTime: '2026/01/01', endTime: today() }, '请选择开始时间'],
    ['an end before the start', { startTime: today(), endTime: '2000-01-01' }, '结束时间不能早于开始时间'],
  ])('refuses %s', async (_, period, message) => {
    const s = await setup()
    // The handler resolves the member before it reads the period. The empty `userId` therefore has
    // to be accepted for the salesperson, or the message about the dates would never be reached.
    expect(await s.call('/zel-design/statistics/signedCustomerRatio', { body: { ...period, userId: '' }, token: s.tokens.sales })).toMatchObject({ code: '10001', message })
  })

  it('gives owners figures of their own projects only', async () => {
    const s = await setup()
    const own = s.state.customers.find((c) => c.ownerUserId === accountId(12))!
    // The second project has no owner account and has reached state 8 or later, so the refusal
    // below can only be about whose project it is.
    const other = s.state.customers.find((c) => c.ownerUserId === null && c.customerState >= 8)!
    const path = '/zel-build/acceptance-record-statistics/acceptanceStatisticsForCustomer'
    const mine = await s.call<{ passedCount: number; unpassedCount: number }>(`${path}?customerId=${own.customerId}`, { method: 'GET', token: s.tokens.owner })
    // The expected figures are worked out from the state itself: drafts are left out, and any
    // submitted record whose `isVia` is not 1 counts as failed.
    const records = s.state.acceptanceRecords.filter((r) => r.projectId === own.customerId && r.isSubmit === 1)
    expect(mine.responseBody).toEqual({ passedCount: records.filter((r) => r.isVia === 1).length, unpassedCount: records.filter((r) => r.isVia !== 1).length })
    expect(await s.call(`${path}?customerId=${other.customerId}`, { method: 'GET', token: s.tokens.owner })).toMatchObject({ code: '10001', message: '只能查看自己的项目' })
  })

  it('keeps salary and calendar to workers', async () => {
    const s = await setup()
    expect(await s.call('/zel-build/build-exec-worker/workerSalary', { body: { startTime: '2026-12-01' }, token: s.tokens.sales })).toMatchObject({ code: '10001', message: '仅工人可查看工资和工作日历' })
  })
})

describe('site figures', () => {
  // The lists run in parallel: index i of each one belongs to the month at `xaxis[i]`. Only the
  // rate may be null.
  type SiteFigures = { xaxis: string[]; approvedCount: number[]; unapprovedCount: number[]; acceptanceList: (number | null)[] }
  const ACCEPTANCE = `/zel-build/acceptance-record-statistics/acceptanceStatistics?userId=${accountId(3)}`
  const siteFigures = async (s: Awaited<ReturnType<typeof setup>>) => (await s.call<SiteFigures>(ACCEPTANCE, { method: 'GET', token: s.tokens.manager })).responseBody
  // The patrol request sends an empty `userId` where the acceptance request names the manager. The
  // tests below expect the manager's own sites from it.
  const patrolFigures = async (s: Awaited<ReturnType<typeof setup>>) =>
    (await s.call<{ xaxis: string[]; normalCount: number[]; abnormalCount: number[] }>('/zel-build/acceptance-record-statistics/inspectionStatistics?userId=', { method: 'GET', token: s.tokens.manager })).responseBody
  const sum = (list: number[]) => list.reduce((a, b) => a + b, 0)

  it('counts submitted acceptance and patrol results per month of the last year, with no rate for a month without checks', async () => {
    const s = await setup()
    const months = lastYearMonths(Date.now())
    const acc = await siteFigures(s)
    expect(acc.xaxis).toEqual(months)
    expect(sum(acc.approvedCount) + sum(acc.unapprovedCount)).toBeGreaterThan(0)
    acc.acceptanceList.forEach((rate, i) => {
      // The rate is a whole percentage of the month's checks: 3 approved and 1 unapproved give 75.
      // A month with no checks must give null, because 0 would read as every check having failed.
      const all = (acc.approvedCount[i] ?? 0) + (acc.unapprovedCount[i] ?? 0)
      expect(rate).toBe(all === 0 ? null : Math.round(((acc.approvedCount[i] ?? 0) / all) * 100))
    })
    // This needs at least one month of the window without a seeded check; otherwise the null case
    // above would go untested.
    expect(acc.acceptanceList).toContain(null)
    const patrol = await patrolFigures(s)
    // The expected number is taken over all projects, not just the manager's, so it holds as long
    // as every submitted abnormal patrol in the window is on one of his sites. Each month text
    // serves as a prefix of the patrol's date.
    const abnormal = s.state.patrolRecords.filter((r) => r.isAbnormal === 1 && r.isSubmit === 1 && months.some((m) => r.mechanismData.startsWith(m))).length
    expect(sum(patrol.abnormalCount)).toBe(abnormal)
  })

  it('counts a check filed in the app in the month it was made, failed or passed, once it is submitted, on the staff charts and the owner’s pie alike', async () => {
    const s = await setup()
    // This customer is used because both charts must see him: his project is read with the owner's
    // token and his site counts for the manager.
    const site = s.state.customers.find((c) => c.customerName === '林国栋')!
    const node = s.state.planNodes.filter((n) => n.projectId === site.customerId && n.acceptanceId)[2]!
    const items = s.state.acceptanceItems.filter((i) => i.templateTypeId === node.acceptanceId)
    // Sixty days ahead is always in a later month. If the figures went by the date of the next
    // check, the new record would drop out of the window and the assertions on the current month
    // would fail.
    const nextCheck = dateText(Date.now() + 60 * DAY_MS)
    const owner = async () =>
      (await s.call<{ passedCount: number; unpassedCount: number }>(`/zel-build/acceptance-record-statistics/acceptanceStatisticsForCustomer?customerId=${site.customerId}`, { method: 'GET', token: s.tokens.owner })).responseBody
    // Both views are recorded before filing, so the later assertions compare differences and do
    // not depend on how much was seeded.
    const before = { staff: await siteFigures(s), owner: await owner() }
    // Only the first item is marked unqualified, which is enough to make the whole check a failed
    // one.
    const filed = await s.call('/zel-build/acceptance-record/add', {
      token: s.tokens.manager,
      body: {
        projectId: site.customerId,
        acceptanceTemplateTypeId: node.acceptanceId,
        buildExecId: node.buildExecId,
        acceptanceData: today(),
        lastAcceptanceData: nextCheck,
        address: site.customerAddr,
        recordItems: items.map((i, k) => ({ itemsId: i.objectId, isQualified: k === 0 ? 0 : 1, acceptanceImage: '', remark: '' })),
      },
    })
    expect(filed.code).toBe('10000')
    // a draft is no result yet
    expect(await siteFigures(s)).toEqual(before.staff)
    expect(await owner()).toEqual(before.owner)
    // Newly filed records are appended, so the last one is the draft just added.
    const record = s.state.acceptanceRecords.at(-1)!
    // For a failed check `time` holds the next date and not the day it was made. This confirms
    // that the record really carries two different dates before the month is tested.
    expect(record.time).toBe(nextCheck)
    expect((await s.call(`/zel-build/acceptance-record/submit/${record.recordId}`, { method: 'GET', token: s.tokens.manager })).code).toBe('10000')
    const after = await siteFigures(s)
    // The months run from oldest to newest, so the last index is the current month.
    const thisMonth = after.xaxis.length - 1
    expect(after.unapprovedCount[thisMonth]).toBe((before.staff.unapprovedCount[thisMonth] ?? 0) + 1)
    expect(after.approvedCount).toEqual(before.staff.approvedCount)
    const passed = after.approvedCount[thisMonth] ?? 0
    // The rate is recomputed from the new counts: with 2 passed and 1 failed it would be 67.
    expect(after.acceptanceList[thisMonth]).toBe(Math.round((passed / (passed + (after.unapprovedCount[thisMonth] ?? 0))) * 100))
    expect(await owner()).toEqual({ ...before.owner, unpassedCount: before.owner.unpassedCount + 1 })
  })

  it('leaves out patrols that were not submitted', async () => {
    const s = await setup()
    const months = lastYearMonths(Date.now())
    const sites = new Set(s.state.customers.filter((c) => c.projectManagerId === accountId(3)).map((c) => c.customerId))
    // The patrol has to be one the chart already counts: submitted, abnormal, on a site of this
    // manager and inside the window. With any other, withdrawing it would change nothing.
    const counted = s.state.patrolRecords.find((r) => r.isSubmit === 1 && r.isAbnormal === 1 && sites.has(r.projectId) && months.some((m) => r.mechanismData.startsWith(m)))!
    const before = await patrolFigures(s)
    // The record is turned back into a draft in the state itself, and the next request must work
    // from the changed value.
    counted.isSubmit = 0
    const after = await patrolFigures(s)
    expect(sum(after.abnormalCount)).toBe(sum(before.abnormalCount) - 1)
    expect(after.normalCount).toEqual(before.normalCount)
  })

  it('tallies an owner’s submitted patrols by plan', async () => {
    const s = await setup()
    const own = s.state.customers.find((c) => c.ownerUserId === accountId(12))!
    const rows = (await s.call<{ name: string; total: number }[]>(`/zel-build/acceptance-record-statistics/inspectionStatisticssForCustomer?customerId=${own.customerId}`, { method: 'GET', token: s.tokens.owner })).responseBody
    // The rows are grouped by plan name, so only their sum is compared; it shows that no submitted
    // patrol is lost or counted twice in the grouping.
    expect(rows.reduce((a, r) => a + r.total, 0)).toBe(s.state.patrolRecords.filter((r) => r.projectId === own.customerId && r.isSubmit === 1).length)
  })
})

describe('worker figures', () => {
  it('sums the wages of the month’s finished orders and lists the calendar’s tasks in the period', async () => {
    const s = await setup()
    const node = s.state.planNodes.find((n) => n.workerIds.includes(accountId(4)))!
    // One order is set up to serve both endpoints. It is finished on a November day for the wages,
    // while its planned days run from 30 November to 2 December and so cross into the calendar's
    // period.
    Object.assign(node, { buildState: 4, typeWorkName: '木工', actualEndTime: '2026-11-20', planStartTime: '2026-11-30', planEndTime: '2026-12-02' })
    // The prefix "2026-1" covers October to December. Moving the other orders that ended then to
    // 2025 leaves a single one for November, hence `order: 1` and a share of 100.
    for (const n of s.state.planNodes) if (n !== node && n.actualEndTime.startsWith('2026-1')) n.actualEndTime = '2025-01-01'
    const salary = (await s.call<{ salary: string; order: number; totalOrder: number; percentage: string }>('/zel-build/build-exec-worker/workerSalary', { body: { startTime: '2026-11-01' }, token: s.tokens.worker })).responseBody
    expect(salary).toMatchObject({ salary: '4800.00', order: 1, percentage: '100' })
    const december = (await s.call<{ buildExecId: string; isDelay: number; planStartTime: string }[]>('/zel-build/build-exec-worker/buildCalendar', { body: { startTime: '2026-12-01', endTime: '2026-12-31' }, token: s.tokens.worker })).responseBody
    // The task begins before the period asked for and is listed all the same, because its planned
    // days reach into December. The answer adds a time of day to the stored date.
    expect(december.find((t) => t.buildExecId === node.buildExecId)).toMatchObject({ isDelay: 0, planStartTime: '2026-11-30 08:00:00' })
    // Month 13 has the right shape but is no date, so a check of the pattern alone would let it
    // through.
    expect(await s.call('/zel-build/build-exec-worker/workerSalary', { body: { startTime: '2026-13-01' }, token: s.tokens.worker })).toMatchObject({ code: '10001' })
  })
})
