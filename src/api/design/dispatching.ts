/*
 * Sends the dispatch customer query through call as given.
 */
import { call } from '@/api/call'
import { dispatchingEndpoints as E, type DispatchCustomerQuery } from '@/contract/design/dispatching'

export const dispatchingList = (body: DispatchCustomerQuery) => call(E.dispatchingList, body)
