import { http } from '@/common/http.interceptor'
import type { ResultPage } from '@/api/types'

/** A customer of the public pool, as its list answers it. */
export interface SeaCustomerRow {
  customerId: string
  customerPhoto?: string
  customerName?: string
  createdTime?: string
  customerPhone?: string
  customerAddr?: string
}

export interface Distribution {
  customerId: string[]
  lesseeId: string
  memberId: string
  memberName: string
  teamIds: unknown
}

export const selectSeaCustomer = (body: Record<string, unknown>) => http.post<ResultPage<SeaCustomerRow>>('/zel-design/presale-sea-customer/selectSeaCustomer', body)

/** Claims pool customers for the signed-in user. */
export const receive = (body: { customerId: string[] }) => http.put<unknown>('/zel-design/presale-sea-customer/receive', body)

/** Hands a pool customer to one colleague. */
export const distribution = (body: Distribution) => http.put<unknown>('/zel-design/presale-sea-customer/distribution', body)
