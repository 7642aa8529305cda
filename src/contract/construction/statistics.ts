// Site, owner and worker figures of the statistics tab (zel-build).
import { get, post, rule } from '../endpoint'
import { ADMIN_CODE, OWNER_CODE, STAFF_CODES, WORKER_CODE } from '../roles'

export interface AcceptanceStatistics {
  xaxis: string[]
  approvedCount: number[]
  unapprovedCount: number[]
  /** pass rate per category, as whole percentages; null for a category without checks */
  acceptanceList: (number | null)[]
}

export interface InspectionStatistics {
  xaxis: string[]
  normalCount: number[]
  abnormalCount: number[]
}

export interface CustomerAcceptanceStatistics {
  passedCount: number
  unpassedCount: number
}

export interface InspectionCategory {
  name: string
  total: number
}

export interface WorkerSalary {
  salary: string | number
  percentage: string | number
  order: number
  totalOrder: number
}

export interface CalendarTask {
  buildExecId: string
  buildName: string
  isDelay: number | string
  /** a date, a blank and a time of day */
  planStartTime: string
  planEndTime: string
}

export interface MonthPeriod {
  startTime: string
  endTime: string
}

/** the member whose sites the figures cover; the viewer himself when empty */
export interface MemberQuery {
  userId: string
}

/** the owner's project the figures cover */
export interface ProjectQuery {
  customerId: string
}

/** the staff figures, of the design and construction services alike */
export const STAFF_FIGURES_RULE = rule.codes(STAFF_CODES).refusing('当前账号无权查看员工统计')
const ownerFigures = rule.codes([OWNER_CODE, ADMIN_CODE]).refusing('当前账号无权查看业主统计')
const workerFigures = rule.codes([WORKER_CODE]).refusing('仅工人可查看工资和工作日历')

export const constructionStatisticsEndpoints = {
  acceptanceStatistics: get<AcceptanceStatistics, MemberQuery>()('build', '/acceptance-record-statistics/acceptanceStatistics', STAFF_FIGURES_RULE),
  inspectionStatistics: get<InspectionStatistics, MemberQuery>()('build', '/acceptance-record-statistics/inspectionStatistics', STAFF_FIGURES_RULE),
  acceptanceStatisticsForCustomer: get<CustomerAcceptanceStatistics, ProjectQuery>()('build', '/acceptance-record-statistics/acceptanceStatisticsForCustomer', ownerFigures),
  inspectionStatisticssForCustomer: get<InspectionCategory[], ProjectQuery>()('build', '/acceptance-record-statistics/inspectionStatisticssForCustomer', ownerFigures),
  workerSalary: post<{ startTime: string }, WorkerSalary>()('build', '/build-exec-worker/workerSalary', workerFigures),
  buildCalendar: post<MonthPeriod, CalendarTask[]>()('build', '/build-exec-worker/buildCalendar', workerFigures),
}
