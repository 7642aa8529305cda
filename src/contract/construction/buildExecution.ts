import type { PageQuery, ResultPage } from '@/contract/envelope'
import { get, post, rule } from '../endpoint'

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

export const buildExecutionEndpoints = {
  getDetails: get<SiteHeader | null>()('build', '/build-execution/getDetails/:customerId', rule.user),
  buildExecutionList: post<PlanNodeQuery, ResultPage<PlanNodeRow>>()('build', '/build-execution/buildExecutionList', rule.user),
}
