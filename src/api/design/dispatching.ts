import { http } from '@/http/client'
import type { ResultPage } from '@/contract/envelope'
import type { DispatchCustomer, DispatchCustomerQuery } from '@/contract/design/dispatching'

export const dispatchingList = (body: DispatchCustomerQuery) => http.post<ResultPage<DispatchCustomer>>('/zel-design/presale-customer/dispatchingList', body)
