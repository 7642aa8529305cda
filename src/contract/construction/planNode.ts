import type { Done, PageQuery, ResultPage } from '@/contract/envelope'
import { del, get, post, put, rule } from '../endpoint'
import type { PlanNodeQuery, PlanNodeRow } from './buildExecution'
import { SITE_RIGHTS } from './rights'

export const DISPATCH_NODE_PAGE = ['current', 'pageSize'] as const
/** A site's nodes for dispatch: `dispatching` 0 not yet dispatched, 1 dispatched. */
export type DispatchNodeQuery = PageQuery<typeof DISPATCH_NODE_PAGE> & { dispatching: number; customerId: string }

/** A worker of a plan node as the node answers it. */
export interface NodeWorker {
  workerId: string
  workerName?: string
  workerType?: string
  workerImg?: string
}

/** A plan node as its detail answers it; dates are year-month-day texts, absent while not fixed. */
export interface PlanNode {
  buildExecId: string
  projectId?: string
  buildName?: string
  buildState?: number | string
  planStartTime?: string
  planEndTime?: string
  planDays?: number | string
  actualStartTime?: string
  actualEndTime?: string
  actualDays?: number | string
  /** the construction requirements as the JSON text of a list of texts */
  remark?: string
  acceptanceId?: string
  acceptanceName?: string
  typeWorkName?: string
  buildExecWorker?: NodeWorker[] | null
  isRemind?: number | string
  isPostponement?: number | string
  /** 0 not dispatched, 1 dispatched */
  dispatching?: number | string
  /** the project manager */
  memberId?: string
  memberName?: string
}

/** A worker as the editor sends it. */
export interface SentWorker {
  workerName?: string
  workerType?: string
  buildWorkId: string
  workerImg?: string
  workerPhone?: string
}

/**
 * What a save sends: only the fields the user can change. The server keeps the node's state, actual dates and
 * dispatch state to itself.
 */
export interface PlanSave {
  buildExecId?: string
  projectId: string
  buildName?: string
  planStartTime?: string
  planEndTime?: string
  buildRequire?: string[]
  acceptanceId?: string
  acceptanceName?: string
  typeWorkName?: string
  buildExecWorkers?: SentWorker[]
  buildWorkId?: string[]
  isRemind?: number
  isPostponement?: number
}

/** the longest plan name and construction requirement */
export const PLAN_TEXT_LIMITS = { name: 50, requirement: 200 } as const

/** A plan node row of the dispatch node list, with the workers put on it. */
export interface DispatchNodeRow extends PlanNodeRow {
  workerTemplates?: { id?: string; name?: string; workerImg?: string }[] | null
}

export interface ProblemSummary {
  inspectionMap?: {
    frequency?: number | string
    inspection?: { type?: string; problemTitle?: string; problemVoList?: { inspectionId: string; title?: string; isFeedback?: number | string }[] }[]
  }
  acceptanceMap?: {
    frequency?: number | string
    acceptance?: { recordId: string; type?: string; problemTitle?: string }[]
  }
}

export const planNodeEndpoints = {
  /** the site detail's page of plan nodes: its path ends in "/" */
  planNodePage: post<PlanNodeQuery, ResultPage<PlanNodeRow>>()('build', '/build-execution/buildExecutionList/', rule.user),
  constructionPlanDetails: get<PlanNode>()('build', '/build-execution/constructionPlanDetails/:buildExecId', rule.user),
  addBuildExecution: post<PlanSave, Done>()('build', '/build-execution/buildExecution', rule.staff.refusing('当前账号无权新增施工计划')),
  buildPlan: put<PlanSave & { buildExecId: string }, Done>()('build', '/build-execution/buildPlan', rule.staff.refusing('当前账号无权修改该工地的施工计划')),
  /** the body is the list of the nodes' ids */
  deleteBuildPlans: del<string[], Done>()('build', '/build-execution/buildPlans', rule.platform(SITE_RIGHTS.controlSite).refusing('当前账号无权删除施工计划')),
  dispatchingNodes: post<DispatchNodeQuery, ResultPage<DispatchNodeRow>>()('build', '/build-execution/dispatchingList', rule.staff.refusing('当前账号无权派工')),
  getProblemSite: get<ProblemSummary>()('build', '/build-execution/getProblemSite/:customerId', rule.user),
}
