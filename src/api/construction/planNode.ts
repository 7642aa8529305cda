import { http } from '@/http/client'
import type { Done, ResultPage } from '@/contract/envelope'
import type { PlanNodeRow } from '@/contract/construction/buildExecution'
import type { DispatchNodeQuery, DispatchNodeRow, PlanNode, PlanNodeListQuery, PlanSave, ProblemSummary } from '@/contract/construction/planNode'
import { seg } from '@/api/seg'

/** The site detail's page of plan nodes (its path ends in "/"). */
export const planNodePage = (body: PlanNodeListQuery) => http.post<ResultPage<PlanNodeRow>>('/zel-build/build-execution/buildExecutionList/', body)

export const constructionPlanDetails = (buildExecId: string) => http.get<PlanNode | null>(`/zel-build/build-execution/constructionPlanDetails/${seg(buildExecId)}`)

export const addBuildExecution = (body: PlanSave) => http.post<Done>('/zel-build/build-execution/buildExecution', body)

export const buildPlan = (body: PlanSave & { buildExecId: string }) => http.put<Done>('/zel-build/build-execution/buildPlan', body)

export const deleteBuildPlans = (ids: string[]) => http.delete<Done>('/zel-build/build-execution/buildPlans', ids)

export const dispatchingNodes = (body: DispatchNodeQuery) => http.post<ResultPage<DispatchNodeRow>>('/zel-build/build-execution/dispatchingList', body)

export const getProblemSite = (customerId: string) => http.get<ProblemSummary | null>(`/zel-build/build-execution/getProblemSite/${seg(customerId)}`)
