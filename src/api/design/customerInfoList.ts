import { http } from '@/http/client'
import type { CustomerInfoQuery, CustomerInfoRow } from '@/contract/design/customerInfoList'

export const customerInfoList = (body: CustomerInfoQuery) => http.post<CustomerInfoRow[] | null>('/zel-design/presale-customer/customerInfoList', body)
