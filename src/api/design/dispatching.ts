import { http } from '@/common/http.interceptor'
import type { ResultPage } from '@/api/types'

/** A customer whose site awaits dispatch. */
export interface DispatchCustomer {
  customerId: string
  avatar?: string
  customerName?: string
  attention?: number | string
  customerAddress?: string
}

export const dispatchingList = (body: Record<string, unknown>) => http.post<ResultPage<DispatchCustomer>>('/zel-design/presale-customer/dispatchingList', body)
