import { http } from '@/http/client'
import type { ResultPage } from '@/contract/envelope'
import { seg } from '@/api/seg'
import type { PlanNodeQuery, PlanNodeRow, SiteHeader, WorkOrderQuery, WorkOrderRow } from '@/contract/construction/buildExecution'

export const getWorkOrder = (body: WorkOrderQuery) => http.post<ResultPage<WorkOrderRow>>('/zel-build/build-execution/getWorkOrder', body)

export const getDetails = (customerId: string) => http.get<SiteHeader | null>(`/zel-build/build-execution/getDetails/${seg(customerId)}`)

export const buildExecutionList = (body: PlanNodeQuery) => http.post<ResultPage<PlanNodeRow>>('/zel-build/build-execution/buildExecutionList', body)
