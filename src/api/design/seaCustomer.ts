import { call } from '@/api/call'
import type { Claim, Distribution, SeaCustomerQuery } from '@/contract/design/seaCustomer'
import { seaCustomerEndpoints as E } from '@/contract/design/seaCustomer'

export const selectSeaCustomer = (body: SeaCustomerQuery) => call(E.selectSeaCustomer, body)

/** Claims pool customers for the signed-in user. */
export const receive = (body: Claim) => call(E.receive, body)

/** Hands a pool customer to one colleague. */
export const distribution = (body: Distribution) => call(E.distribution, body)
