/*
 * Works out what the pages show of a construction site from its plan nodes on each read, so no
 * date or day count is stored for the site itself. The header takes its range from the nodes that
 * are not void, and the list row builds on the header. An empty string stands for a date not fixed
 * yet and is dropped from most answers. This module and `risk.ts` import each other, which works
 * because each calls the other only inside functions, after both have loaded.
 */
import type { PlanNode, State } from '../model'
import { findCustomer, recordsBy } from '../store'
import { dateText, DAY_MS } from '../time'
import { dispatchingOf } from './planEdit'
import { siteAtRisk } from './risk'
import type { PlanNodeRow } from '@/contract/construction/buildExecution'

/** The site's plan nodes in the order of their planned start. */
export const siteNodes = (state: State, customerId: string): PlanNode[] =>
  recordsBy(state, 'planNodes', 'projectId', customerId).sort((a, b) => a.planStartTime.localeCompare(b.planStartTime) || a.buildExecId.localeCompare(b.buildExecId))

/**
 * Local midnight is seldom a whole UTC day, so the quotient is rounded. At UTC+8 it always ends in
 * .667 and rounds up, which leaves the difference between two dates whole: the 1st to the 3rd
 * counts 3 days.
 */
const dayNumber = (date: string): number => Math.round(new Date(`${date}T00:00:00`).getTime() / DAY_MS)
/** whole days from the first to the last date, both counted */
const daysBetween = (from: string, to: string): number => dayNumber(to) - dayNumber(from) + 1

/** Dates not fixed yet are left out of an answer rather than sent as "". */
function withoutEmpty<T extends Record<string, unknown>>(row: T): Partial<T> {
  // Only "" is dropped; 0 and null stay, so a day count of 0 is still sent.
  return Object.fromEntries(Object.entries(row).filter(([, v]) => v !== '')) as Partial<T>
}

/**
 * The id stays outside `withoutEmpty`, so the row has it in any case.
 */
export function planNodeRow(n: PlanNode): PlanNodeRow {
  return {
    buildExecId: n.buildExecId,
    ...withoutEmpty({
      buildName: n.buildName,
      buildState: n.buildState,
      planStartTime: n.planStartTime,
      planEndTime: n.planEndTime,
      actualStartTime: n.actualStartTime,
      actualEndTime: n.actualEndTime,
    }),
  }
}

/** The header of a customer's site, or null when the customer has none. */
export function siteHeader(state: State, customerId: string, now: number = Date.now()) {
  const customer = findCustomer(state, customerId)
  const site = recordsBy(state, 'sites', 'customerId', customerId)[0]
  if (!customer || !site) return null
  const nodes = siteNodes(state, customerId).filter((n) => n.buildState !== -1)
  // Year-month-day text sorts by time. The "" of open dates has to go first, or it would sort to
  // the front and become the start.
  const planStarts = nodes.map((n) => n.planStartTime).filter(Boolean).sort()
  const planEnds = nodes.map((n) => n.planEndTime).filter(Boolean).sort()
  const actualStarts = nodes.map((n) => n.actualStartTime).filter(Boolean).sort()
  // `every` is true for an empty list, so the length check keeps a site without nodes from
  // counting as finished.
  const finished = nodes.length > 0 && nodes.every((n) => n.buildState === 4 && n.actualEndTime)
  const planBuildStart = planStarts[0] ?? ''
  const planBuildEnd = planEnds[planEnds.length - 1] ?? ''
  const actualBuildStart = actualStarts[0] ?? ''
  // No filter is needed here, since `finished` guarantees an actual end on every node.
  const actualBuildEnd = finished ? nodes.map((n) => n.actualEndTime).sort()[nodes.length - 1] : ''
  const planBuildDays = planBuildStart && planBuildEnd ? daysBetween(planBuildStart, planBuildEnd) : 0
  // An unfinished site counts up to today; a start after today would give a negative number, hence
  // the floor of 0.
  const actualBuildDays = actualBuildStart ? Math.max(0, daysBetween(actualBuildStart, actualBuildEnd || dateText(now))) : 0
  return withoutEmpty({
    customerId,
    customerBuilding: customer.buildingName,
    buildState: site.buildState,
    customerName: customer.customerName,
    customerPhone: customer.customerPhone,
    customerAddress: customer.customerAddr,
    projectManager: customer.projectManagerName,
    actualBuildDays,
    planBuildDays,
    realDay: actualBuildDays,
    totalDay: planBuildDays,
    planBuildStart,
    planBuildEnd,
    actualBuildStart,
    actualBuildEnd,
    // the site detail reads the actual dates under these names
    startBuildDate: actualBuildStart,
    endBuildDate: actualBuildEnd,
  })
}

/** days of a date range, both ends counted; 0 while the start is not fixed */
export function rangeDays(from: string, to: string, now: number = Date.now()): number {
  if (!from) return 0
  return Math.max(0, daysBetween(from, to || dateText(now)))
}

/** The plan node as its detail, editor and dispatch pages read it. */
export function planNodeDetail(state: State, n: PlanNode, now: number = Date.now()) {
  // An id without a worker record is skipped, and the others keep their order.
  const workers = n.workerIds.flatMap((id) => state.workers.find((w) => w.id === id) ?? [])
  // Without a planned end `planDays` is 0, while `actualDays` runs on to today until the work has
  // an actual end.
  return withoutEmpty({
    buildExecId: n.buildExecId,
    projectId: n.projectId,
    buildName: n.buildName,
    buildState: n.buildState,
    planStartTime: n.planStartTime,
    planEndTime: n.planEndTime,
    planDays: n.planEndTime ? rangeDays(n.planStartTime, n.planEndTime) : 0,
    actualStartTime: n.actualStartTime,
    actualEndTime: n.actualEndTime,
    actualDays: rangeDays(n.actualStartTime, n.actualEndTime, now),
    remark: JSON.stringify(n.buildRequire),
    acceptanceId: n.acceptanceId,
    acceptanceName: n.acceptanceName,
    typeWorkName: n.typeWorkName,
    buildExecWorker: workers.map((w) => ({ workerId: w.id, workerName: w.name, workerType: w.workType, workerImg: w.workerImg })),
    isRemind: n.isRemind,
    isPostponement: n.isPostponement,
    dispatching: dispatchingOf(n),
    memberId: n.memberId,
    memberName: n.memberName,
  })
}

/** A row of the site list. */
export function siteListRow(state: State, customerId: string, now: number = Date.now()) {
  // The same `now` goes to the header and the risk check, so both judge by the same day.
  const header = siteHeader(state, customerId, now)
  if (!header) return null
  // The fallbacks put back the keys `withoutEmpty` removed, so a list row has all its fields.
  return {
    customerId,
    coverPlan: '',
    customerBuilding: header.customerBuilding ?? '',
    buildState: header.buildState,
    customerName: header.customerName ?? '',
    customerPhone: header.customerPhone ?? '',
    customerAddress: header.customerAddress ?? '',
    beyondRisk: siteAtRisk(state, customerId, now) ? 1 : 0,
    actualBuildDays: header.actualBuildDays ?? 0,
    planBuildDays: header.planBuildDays ?? 0,
  }
}
