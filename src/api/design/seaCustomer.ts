import { http } from '@/http/client'
import type { Done, ResultPage } from '@/contract/envelope'
import type { Claim, Distribution, SeaCustomerQuery, SeaCustomerRow } from '@/contract/design/seaCustomer'

export const selectSeaCustomer = (body: SeaCustomerQuery) => http.post<ResultPage<SeaCustomerRow>>('/zel-design/presale-sea-customer/selectSeaCustomer', body)

/** Claims pool customers for the signed-in user. */
export const receive = (body: Claim) => http.put<Done>('/zel-design/presale-sea-customer/receive', body)

/** Hands a pool customer to one colleague. */
export const distribution = (body: Distribution) => http.put<Done>('/zel-design/presale-sea-customer/distribution', body)
