import type { PageQuery } from '@/contract/envelope'

/** The header of a customer's construction site; dates are texts, each absent or "" while not fixed. */
export interface SiteHeader {
  customerId?: string
  customerBuilding?: string
  buildState?: number | string
  customerName?: string
  customerPhone?: string
  customerAddress?: string
  projectManager?: string
  actualBuildDays?: number | string
  planBuildDays?: number | string
  realDay?: number | string
  totalDay?: number | string
  planBuildStart?: string | number
  planBuildEnd?: string | number
  actualBuildStart?: string | number
  actualBuildEnd?: string | number
  startBuildDate?: string | number
  endBuildDate?: string | number
}

/** A plan node of a site as its lists show it. */
export interface PlanNodeRow {
  buildExecId: string
  buildName?: string
  buildState?: number | string
  planStartTime?: string | number
  planEndTime?: string | number
  actualStartTime?: string | number
  actualEndTime?: string | number
}

export const PLAN_NODE_PAGE = ['current', 'pageSize'] as const
/** The plan nodes of a customer's site; nothing for a customer without one. */
export type PlanNodeQuery = PageQuery<typeof PLAN_NODE_PAGE> & { customerId: string }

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
