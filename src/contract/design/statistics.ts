// The staff figures of the statistics tab (zel-design/statistics).
import { post } from '../endpoint'
import { STAFF_FIGURES_RULE } from '../construction/statistics'

/** a period and the member whose customers it counts; dates are YYYY-MM-DD */
export interface MemberPeriod {
  startTime: string
  endTime: string
  userId: string
}

/** stage label -> number of customers that reached it, in the order of the stages */
export type ProcessFunnel = Record<string, number>

export interface FleeCustomerRatio {
  /** a percentage text, e.g. "28.5%" */
  fleeCustomerRation: string
  fleeCustomerCount: number
  totalCustomerCount: number
}

export interface SignedCustomerRatio {
  signedRatio: number | string
  unsignedRatio: number | string
}

export const designStatisticsEndpoints = {
  processFunnel: post<MemberPeriod, ProcessFunnel>()('design', '/statistics/processFunnel', STAFF_FIGURES_RULE),
  fleeCustomerRatio: post<MemberPeriod, FleeCustomerRatio>()('design', '/statistics/fleeCustomerRatio', STAFF_FIGURES_RULE),
  signedCustomerRatio: post<MemberPeriod, SignedCustomerRatio>()('design', '/statistics/signedCustomerRatio', STAFF_FIGURES_RULE),
}
