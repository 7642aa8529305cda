import type { PageQuery } from '@/contract/envelope'

/** A customer of the public pool, as its list answers it. */
export interface SeaCustomerRow {
  customerId: string
  customerPhoto: string
  customerName: string
  customerPhone: string
  customerAddr: string
  customerSource: string
  customerState: number
  createdTime: string
}

export const SEA_CUSTOMER_PAGE = ['currentPage', 'pageSize'] as const
/** The public pool; a filter left unchosen goes as null. */
export type SeaCustomerQuery = PageQuery<typeof SEA_CUSTOMER_PAGE> & {
  customerType: 2
  keywords?: string
  customerSource?: string | null
  customerState?: number | null
}

/** A claim: one customer's id in a list. */
export interface Claim {
  customerId: string[]
}

export interface Distribution {
  customerId: string[]
  lesseeId: string
  memberId: string
  memberName: string
  teamIds: unknown
}
