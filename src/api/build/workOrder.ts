/*
 * Lists work orders by page, reads one, and starts or ends it. A row of the list supplies the
 * buildExecId that workOrderDetail puts into its path, while startWork and endWork send it in the
 * body. Those two are typed to answer null, so a changed state has to be read again.
 */
import { http } from '@/common/http.interceptor'
import type { ResultPage } from '@/api/types'
import { seg } from '@/api/seg'

export interface WorkOrderRow {
  buildExecId: string
  buildName?: string
  buildState?: number | string
  rectify?: number | string
  isRisk?: number | string
  planStartTime?: string
  planEndTime?: string
  actualStartTime?: string
  projectAddress?: string
}

/**
 * The page is called pageNumber here, where the site list's query calls it current. A buildState
 * is required; the customer is optional.
 */
export interface WorkOrderQuery {
  pageNumber: number
  pageSize: number
  buildState: number
  customerId?: string
}

export const workOrders = (body: WorkOrderQuery) => http.post<ResultPage<WorkOrderRow>>('/zel-build/build-execution/getWorkOrder', body)

export interface AcceptanceSituation {
  acceptanceResult?: string
  acceptanceId?: string
  buildExecId?: string
  recordId?: string
  time?: string
  nextTime?: string
  items?: string
  qualified?: number | string
  unqualified?: number | string
}

/**
 * Has no buildExecId or customerId at its top level, so a caller going on to startWork or endWork
 * must keep them from elsewhere.
 */
export interface WorkOrder {
  buildName?: string
  buildState?: number | string
  rectify?: number | string
  planStartTime?: string
  planEndTime?: string
  actualStartTime?: string
  actualEndTime?: string
  acceptanceSituation?: AcceptanceSituation | null
  buildRequire?: string[] | null
  projectId?: string
  projectAddress?: string
  customerName?: string
  customerPhone?: string
  managerPhone?: string
  constructionPeriod?: string
  memberId?: string
  memberName?: string
  constructionNode?: string
}

export const workOrderDetail = (buildExecId: string) => http.get<WorkOrder | null>(`/zel-build/build-execution/getWorkOrder/${seg(buildExecId)}`)

export interface WorkOrderAction {
  buildExecId: string
  customerId: string
}

export const startWork = (body: WorkOrderAction) => http.post<null>('/zel-build/build-execution/start', body)

export const endWork = (body: WorkOrderAction) => http.post<null>('/zel-build/build-execution/end', body)
