import { http } from '@/http/client'
import type { AcceptanceStatistics, CalendarTask, CustomerAcceptanceStatistics, InspectionCategory, InspectionStatistics, MonthPeriod, WorkerSalary } from '@/contract/construction/statistics'

const BASE = '/zel-build/acceptance-record-statistics'

export const acceptanceStatistics = (userId: string) => http.get<AcceptanceStatistics>(`${BASE}/acceptanceStatistics`, { userId })
export const inspectionStatistics = (userId: string) => http.get<InspectionStatistics>(`${BASE}/inspectionStatistics`, { userId })
export const acceptanceStatisticsForCustomer = (customerId: string) => http.get<CustomerAcceptanceStatistics>(`${BASE}/acceptanceStatisticsForCustomer`, { customerId })
export const inspectionStatisticssForCustomer = (customerId: string) => http.get<InspectionCategory[]>(`${BASE}/inspectionStatisticssForCustomer`, { customerId })

export const workerSalary = (startTime: string) => http.post<WorkerSalary>('/zel-build/build-exec-worker/workerSalary', { startTime })
export const buildCalendar = (body: MonthPeriod) => http.post<CalendarTask[]>('/zel-build/build-exec-worker/buildCalendar', body)
