import { http } from '@/http/client'
import type { Done, ResultPage } from '@/contract/envelope'
import type { WorkOrder, WorkOrderAction, WorkOrderQuery, WorkOrderRow } from '@/contract/construction/workOrder'
import { seg } from '@/api/seg'

export const workOrders = (body: WorkOrderQuery) => http.post<ResultPage<WorkOrderRow>>('/zel-build/build-execution/getWorkOrder', body)

export const workOrderDetail = (buildExecId: string) => http.get<WorkOrder | null>(`/zel-build/build-execution/getWorkOrder/${seg(buildExecId)}`)

export const startWork = (body: WorkOrderAction) => http.post<Done>('/zel-build/build-execution/start', body)

export const endWork = (body: WorkOrderAction) => http.post<Done>('/zel-build/build-execution/end', body)
