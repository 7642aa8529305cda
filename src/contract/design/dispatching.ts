import type { PageQuery, ResultPage } from '@/contract/envelope'
import { post, rule } from '../endpoint'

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

export const dispatchingEndpoints = {
  dispatchingList: post<DispatchCustomerQuery, ResultPage<DispatchCustomer>>()('design', '/presale-customer/dispatchingList', rule.staff.refusing('当前账号无权派工')),
}
