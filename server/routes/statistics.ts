import type { ApiContext, ServiceApis } from '../context'
import { currentUser } from '../context'
import type { State } from '../model'
import { ok } from '../envelope'
import { bodyFields } from '../params'
import { allow } from '../policy'
import { ADMIN_CODE, OWNER_CODE, STAFF_CODES, WORKER_CODE } from '@/contract/roles'
import type { AcceptanceStatistics, CalendarTask, CustomerAcceptanceStatistics, InspectionCategory, InspectionStatistics, WorkerSalary } from '@/contract/construction/statistics'
import type { FleeCustomerRatio, ProcessFunnel, SignedCustomerRatio } from '@/contract/design/statistics'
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

const staffOnly = allow.roles(...STAFF_CODES).refusing('当前账号无权查看员工统计')
const ownerOnly = allow.roles(OWNER_CODE, ADMIN_CODE).refusing('当前账号无权查看业主统计')
const workerOnly = allow.roles(WORKER_CODE).refusing('仅工人可查看工资和工作日历')

/** every submitted patrol as the figures count it; a draft is no result yet */
function patrolFindings(state: State): PatrolFinding[] {
  const plans = new Map(state.patrolPlans.map((p) => [p.objectId, p]))
  return state.patrolRecords.filter((r) => r.isSubmit === 1).map((r) => ({ projectId: r.projectId, time: r.mechanismData, name: plans.get(r.mechanismId)?.name ?? r.mechanismName, normal: r.isAbnormal !== 1 }))
}

export function register({ design, build }: ServiceApis, state: State): void {
  const staffMember = async (c: ApiContext) => {
    const user = currentUser(c)
    const fields = await bodyFields(c)
    return { member: memberFor(state, user, fields.userId), period: periodOf(fields.startTime, fields.endTime) }
  }

  design.post('/statistics/processFunnel', staffOnly, async (c) => {
    const { member, period } = await staffMember(c)
    return ok<ProcessFunnel | null>(c, funnel(state, member, period))
  })

  design.post('/statistics/fleeCustomerRatio', staffOnly, async (c) => {
    const { member, period } = await staffMember(c)
    return ok<FleeCustomerRatio>(c, fleeRatio(state, member, period))
  })

  design.post('/statistics/signedCustomerRatio', staffOnly, async (c) => {
    const { member, period } = await staffMember(c)
    return ok<SignedCustomerRatio>(c, signedRatio(state, member, period))
  })

  // the site figures cover the last twelve months; the server chooses the period
  build.get('/acceptance-record-statistics/acceptanceStatistics', staffOnly, (c) => {
    const user = currentUser(c)
    return ok<AcceptanceStatistics>(c, acceptanceFigures(state, memberFor(state, user, c.req.query('userId')), Date.now()))
  })

  build.get('/acceptance-record-statistics/inspectionStatistics', staffOnly, (c) => {
    const user = currentUser(c)
    const member = memberFor(state, user, c.req.query('userId'))
    return ok<InspectionStatistics>(c, inspectionFigures(patrolFindings(state), memberSites(state, member), Date.now()))
  })

  build.get('/acceptance-record-statistics/acceptanceStatisticsForCustomer', ownerOnly, (c) => {
    const user = currentUser(c)
    return ok<CustomerAcceptanceStatistics>(c, ownerAcceptance(state, ownersProject(state, user, c.req.query('customerId'))))
  })

  build.get('/acceptance-record-statistics/inspectionStatisticssForCustomer', ownerOnly, (c) => {
    const user = currentUser(c)
    return ok<InspectionCategory[]>(c, ownerInspection(patrolFindings(state), ownersProject(state, user, c.req.query('customerId'))))
  })

  build.post('/build-exec-worker/workerSalary', workerOnly, async (c) => {
    const user = currentUser(c)
    return ok<WorkerSalary>(c, workerSalary(state, user, (await bodyFields(c)).startTime))
  })

  build.post('/build-exec-worker/buildCalendar', workerOnly, async (c) => {
    const user = currentUser(c)
    const fields = await bodyFields(c)
    return ok<CalendarTask[]>(c, buildCalendar(state, user, periodOf(fields.startTime, fields.endTime), Date.now()))
  })
}
