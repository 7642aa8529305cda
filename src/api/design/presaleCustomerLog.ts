import { http } from '@/common/http.interceptor'
import { seg } from '@/api/seg'
import type { CustomerLogEntry } from '@/contract/design/presaleCustomerLog'

/** Every log entry of one customer; the last segment is always "1". */
export const selectUserLog = (customerId: string) => http.get<CustomerLogEntry[] | null>(`/zel-design/presale-customer-log/selectUserLog/${seg(customerId)}/1`)
