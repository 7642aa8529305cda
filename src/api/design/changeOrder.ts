/*
 * Queries change orders and reads one order's details and tally, both by the same changeOrderId.
 */
import { call } from '@/api/call'
import { changeOrderEndpoints as E, type ChangeOrderQuery } from '@/contract/design/changeOrder'

export const changeOrderList = (body: ChangeOrderQuery) => call(E.changeOrderList, body)
export const changeOrderDetails = (changeOrderId: string) => call(E.changeOrderDetails, { changeOrderId })
export const changeOrderTally = (changeOrderId: string) => call(E.changeOrderTally, { changeOrderId })
