import { http } from '@/common/http.interceptor'
import type { ResultPage } from '@/api/types'
import { seg } from '@/api/seg'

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

export const constructionPlanDetails = (buildExecId: string) => http.get<PlanNode | null>(`/zel-build/build-execution/constructionPlanDetails/${seg(buildExecId)}`)

export const addBuildExecution = (body: PlanSave) => http.post<null>('/zel-build/build-execution/buildExecution', body)

export const buildPlan = (body: PlanSave & { buildExecId: string }) => http.put<null>('/zel-build/build-execution/buildPlan', body)

export const deleteBuildPlans = (ids: string[]) => http.delete<null>('/zel-build/build-execution/buildPlans', ids)

/** A plan node row of the dispatch node list. */
export interface DispatchNodeRow {
  buildExecId: string
  buildName?: string
  buildState?: number | string
  planStartTime?: string
  planEndTime?: string
  workerTemplates?: { id?: string; name?: string; workerImg?: string }[] | null
}

export const dispatchingNodes = (body: Record<string, unknown>) => http.post<ResultPage<DispatchNodeRow>>('/zel-build/build-execution/dispatchingList', body)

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

export const getProblemSite = (customerId: string) => http.get<ProblemSummary | null>(`/zel-build/build-execution/getProblemSite/${seg(customerId)}`)
