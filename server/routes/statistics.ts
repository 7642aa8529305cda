/*
 * Answers the requests for statistics on customers, building sites and workers. Each handler
 * establishes who is asking, settles whose figures may be read and for which period, and then
 * passes the state to a calculation in `../statistics`. Staff figures go through `memberFor`, an
 * owner's through `ownersProject`, and the worker's two endpoints pass on the signed-in user
 * himself. The handlers write nothing to the state.
 */
import type { ApiContext, ServiceApis } from '../context'
import { currentUser } from '../context'
import type { State } from '../model'
import type { Fields } from '../params'
import { handle } from '../endpoints'
import { constructionStatisticsEndpoints as B } from '@/contract/construction/statistics'
import { designStatisticsEndpoints as D, type MemberPeriod } from '@/contract/design/statistics'
import {
  acceptanceFigures,
  buildCalendar,
  fleeRatio,
  funnel,
  inspectionFigures,
  memberFor,
  memberSites,
  ownerAcceptance,
  ownerInspection,
  ownersProject,
  periodOf,
  signedRatio,
  workerSalary,
  type PatrolFinding,
} from '../statistics'

/** every submitted patrol as the figures count it; a draft is no result yet */
function patrolFindings(state: State): PatrolFinding[] {
  // Plans are indexed once, so that each record finds its plan without a search through the list.
  const plans = new Map(state.patrolPlans.map((p) => [p.objectId, p]))
  // The plan's present name wins, and the name kept in the record is used when the plan is no
  // longer there. Any `isAbnormal` other than 1 counts as normal.
  return state.patrolRecords.filter((r) => r.isSubmit === 1).map((r) => ({ projectId: r.projectId, time: r.mechanismData, name: plans.get(r.mechanismId)?.name ?? r.mechanismName, normal: r.isAbnormal !== 1 }))
}

export function register(apis: ServiceApis, state: State): void {
  // Shared by the three customer figures. The member is resolved before the period, so a request
  // wrong in both is refused for the member first.
  const staffMember = (c: ApiContext, fields: Fields<MemberPeriod>) => {
    const user = currentUser(c)
    return { member: memberFor(state, user, fields.userId), period: periodOf(fields.startTime, fields.endTime) }
  }

  handle(apis, D.processFunnel, async (c, req) => {
    const { member, period } = staffMember(c, await req.fields())
    return funnel(state, member, period)
  })

  handle(apis, D.fleeCustomerRatio, async (c, req) => {
    const { member, period } = staffMember(c, await req.fields())
    return fleeRatio(state, member, period)
  })

  handle(apis, D.signedCustomerRatio, async (c, req) => {
    const { member, period } = staffMember(c, await req.fields())
    return signedRatio(state, member, period)
  })

  // the site figures cover the last twelve months; the server chooses the period
  handle(apis, B.acceptanceStatistics, async (c, req) => {
    const user = currentUser(c)
    return acceptanceFigures(state, memberFor(state, user, (await req.fields()).userId), Date.now())
  })

  handle(apis, B.inspectionStatistics, async (c, req) => {
    const user = currentUser(c)
    const member = memberFor(state, user, (await req.fields()).userId)
    // The findings cover all projects; `memberSites` supplies the sites they are narrowed down to.
    return inspectionFigures(patrolFindings(state), memberSites(state, member), Date.now())
  })

  handle(apis, B.acceptanceStatisticsForCustomer, async (c, req) => {
    const user = currentUser(c)
    return ownerAcceptance(state, ownersProject(state, user, (await req.fields()).customerId))
  })

  handle(apis, B.inspectionStatisticssForCustomer, async (c, req) => {
    const user = currentUser(c)
    // The same findings as on the staff chart, so drafts are left out for the owner too.
    return ownerInspection(patrolFindings(state), ownersProject(state, user, (await req.fields()).customerId))
  })

  handle(apis, B.workerSalary, async (c, req) => {
    const user = currentUser(c)
    return workerSalary(state, user, (await req.fields()).startTime)
  })

  handle(apis, B.buildCalendar, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    return buildCalendar(state, user, periodOf(fields.startTime, fields.endTime), Date.now())
  })
}
