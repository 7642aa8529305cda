/*
 * Reads, adds, changes and deletes plan nodes, and serves the dispatch list and a site's problem
 * summary, all through call.
 */
import { call } from '@/api/call'
import type { PlanNodeQuery } from '@/contract/construction/buildExecution'
import { planNodeEndpoints as E, type DispatchNodeQuery, type PlanSave } from '@/contract/construction/planNode'

/** The site detail's page of plan nodes (its path ends in "/"). */
export const planNodePage = (body: PlanNodeQuery) => call(E.planNodePage, body)

export const constructionPlanDetails = (buildExecId: string) => call(E.constructionPlanDetails, { buildExecId })

export const addBuildExecution = (body: PlanSave) => call(E.addBuildExecution, body)

/**
 * The intersection makes buildExecId required, so a change that does not name its node fails to
 * compile.
 */
export const buildPlan = (body: PlanSave & { buildExecId: string }) => call(E.buildPlan, body)

/**
 * Takes a list, so a single node goes in as a list of one id.
 */
export const deleteBuildPlans = (ids: string[]) => call(E.deleteBuildPlans, ids)

export const dispatchingNodes = (body: DispatchNodeQuery) => call(E.dispatchingNodes, body)

export const getProblemSite = (customerId: string) => call(E.getProblemSite, { customerId })
