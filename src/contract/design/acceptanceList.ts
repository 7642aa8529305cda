import type { PageQuery } from '@/contract/envelope'

export const ACCEPTANCE_LIST_PAGE = ['currentPage', 'pageSize'] as const
/** customers with acceptance records: isVia 0 while any check failed, 1 when all passed; filters join once first set */
export type AcceptanceListQuery = PageQuery<typeof ACCEPTANCE_LIST_PAGE> & {
  isVia: 0 | 1
  search?: string
  attention?: number | ''
  customerSource?: string
  /** "yyyy-MM-dd 00:00:00" or "" (spelled so) */
  statTime?: string
  endTime?: string
}

export interface AcceptanceCustomerRow {
  customerId: string
  customerName?: string
  customerAddr?: string
  customerSource?: string
  attention?: number | boolean
  avatar?: string
  createdTime?: string
}
