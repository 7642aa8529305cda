import { post, rule } from '../endpoint'

export const CUSTOMER_INFO_PAGE = ['currentPage', 'pageSize'] as const

/** The customers whose sites a diary entry may be for, matched by name, address or phone. */
export interface CustomerInfoQuery {
  currentPage: number
  pageSize: number
  keywords: string
}

export interface CustomerInfoRow {
  customerId: string
  customerName?: string
  customerPhone?: string
  customerAddr?: string
}

export const customerInfoListEndpoints = {
  /** the sites a construction diary entry may be for: those the user may write the diary of */
  customerInfoList: post<CustomerInfoQuery, CustomerInfoRow[] | null>()('design', '/presale-customer/customerInfoList', rule.any(rule.staff, rule.worker)),
}
