/*
 * Fetches acceptance and inspection statistics by user or by customer, as well as worker salaries
 * from a start time and a calendar for a period.
 */
import { call } from '@/api/call'
import { constructionStatisticsEndpoints as E, type MonthPeriod } from '@/contract/construction/statistics'

export const acceptanceStatistics = (userId: string) => call(E.acceptanceStatistics, { userId })
export const inspectionStatistics = (userId: string) => call(E.inspectionStatistics, { userId })
/**
 * A user id passed here would compile, since both kinds of id are plain strings.
 */
export const acceptanceStatisticsForCustomer = (customerId: string) => call(E.acceptanceStatisticsForCustomer, { customerId })
export const inspectionStatisticssForCustomer = (customerId: string) => call(E.inspectionStatisticssForCustomer, { customerId })

export const workerSalary = (startTime: string) => call(E.workerSalary, { startTime })
export const buildCalendar = (body: MonthPeriod) => call(E.buildCalendar, body)
