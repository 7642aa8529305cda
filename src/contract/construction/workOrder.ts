import type { Done, PageQuery, ResultPage } from '@/contract/envelope'
import { get, post, rule } from '../endpoint'

export const WORK_ORDER_PAGE = ['pageNumber', 'pageSize'] as const
/** Work orders the user may see, by their tab's state and customer. */
export type WorkOrderQuery = PageQuery<typeof WORK_ORDER_PAGE> & { buildState?: number; customerId?: string }

export interface WorkOrderRow {
  buildExecId: string
  buildName: string
  buildState: number
  rectify: number
  isRisk: number
  planStartTime: string
  planEndTime: string
  actualStartTime: string
  projectId: string
  projectAddress: string
  customerName: string
}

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

export interface WorkOrder {
  buildExecId?: string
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

export interface WorkOrderAction {
  buildExecId: string
  customerId: string
}

export const workOrderEndpoints = {
  workOrders: post<WorkOrderQuery, ResultPage<WorkOrderRow>>()('build', '/build-execution/getWorkOrder', rule.user),
  workOrderDetail: get<WorkOrder>()('build', '/build-execution/getWorkOrder/:buildExecId', rule.user),
  startWork: post<WorkOrderAction, Done>()('build', '/build-execution/start', rule.worker.refusing('这不是您的工单')),
  endWork: post<WorkOrderAction, Done>()('build', '/build-execution/end', rule.worker.refusing('这不是您的工单')),
}
