/*
 * Fetches a funnel and two customer ratios; all three take a `MemberPeriod`, so one filter can
 * serve them all.
 */
import { call } from '@/api/call'
import { designStatisticsEndpoints as E, type MemberPeriod } from '@/contract/design/statistics'

export const processFunnel = (body: MemberPeriod) => call(E.processFunnel, body)
export const fleeCustomerRatio = (body: MemberPeriod) => call(E.fleeCustomerRatio, body)
export const signedCustomerRatio = (body: MemberPeriod) => call(E.signedCustomerRatio, body)
