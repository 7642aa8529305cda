import type { PageQuery } from '@/contract/envelope'

export const WORK_ORDER_PAGE = ['pageNumber', 'pageSize'] as const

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

export type WorkOrderQuery = PageQuery<typeof WORK_ORDER_PAGE> & { buildState: number; customerId?: string }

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
