/*
 * Sends the customer information query through call with its body unchanged.
 */
import { call } from '@/api/call'
import { customerInfoListEndpoints as E, type CustomerInfoQuery } from '@/contract/design/customerInfoList'

export const customerInfoList = (body: CustomerInfoQuery) => call(E.customerInfoList, body)
