import { http } from '@/http/client'
import { seg } from '@/api/seg'
import type { Done, ResultPage } from '@/contract/envelope'
import type { CustomerLogEntry, CustomerLogPublish, RelatedProject } from '@/contract/design/presaleCustomerLog'

/** Every log entry of one customer; the last segment is always "1". */
export const selectUserLog = (customerId: string) => http.get<CustomerLogEntry[] | null>(`/zel-design/presale-customer-log/selectUserLog/${seg(customerId)}/1`)

/** The user's own entries, a page at a time; the page keys go in the query. */
export const myLog = (query: { currentPage: number; pageSize: number }) =>
  http.post<ResultPage<CustomerLogEntry>>(`/zel-design/presale-customer-log/myLog?currentPage=${query.currentPage}&pageSize=${query.pageSize}`)

export const publishLog = (body: CustomerLogPublish) => http.post<Done>('/zel-design/presale-customer-log/publishLog', body)

export const relationProject = () => http.get<RelatedProject[] | null>('/zel-design/presale-customer-log/relationProject')
