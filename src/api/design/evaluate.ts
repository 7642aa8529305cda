/*
 * Reads a customer's evaluation by customer id and sends a new one.
 */
import { call } from '@/api/call'
import { evaluateEndpoints as E, type NewEvaluation } from '@/contract/design/evaluate'

export const selectComment = (customerId: string) => call(E.selectComment, { customerId })
export const makeComment = (body: NewEvaluation) => call(E.makeComment, body)
