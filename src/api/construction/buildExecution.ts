/*
 * Asks for a site's details by customer id and sends the plan node query unchanged.
 */
import { call } from '@/api/call'
import { buildExecutionEndpoints as E, type PlanNodeQuery } from '@/contract/construction/buildExecution'

export const getDetails = (customerId: string) => call(E.getDetails, { customerId })

export const buildExecutionList = (body: PlanNodeQuery) => call(E.buildExecutionList, body)
