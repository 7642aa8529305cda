import type { PageQuery } from '@/contract/envelope'

export const DISPATCH_CUSTOMER_PAGE = ['current', 'pageSize'] as const
export type DispatchCustomerQuery = PageQuery<typeof DISPATCH_CUSTOMER_PAGE> & { keyWords?: string }

/** A customer whose site awaits dispatch. */
export interface DispatchCustomer {
  customerId: string
  avatar?: string
  customerName?: string
  attention?: number | string
  customerAddress?: string
}
