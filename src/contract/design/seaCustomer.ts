import { MANAGER_CODES } from '../roles'
import { POOL_CODES } from '../roles'
import type { ResultPage } from '../envelope'
import type { Done } from '../envelope'
import { post, put, rule } from '../endpoint'
import type { PageQuery } from '@/contract/envelope'

/** A customer of the public pool, as its list answers it. */
export interface SeaCustomerRow {
  customerId: string
  customerPhoto: string
  customerName: string
  customerPhone: string
  customerAddr: string
  customerSource: string
  customerState: number
  createdTime: string
}

export const SEA_CUSTOMER_PAGE = ['currentPage', 'pageSize'] as const
/** The public pool; a filter left unchosen goes as null. */
export type SeaCustomerQuery = PageQuery<typeof SEA_CUSTOMER_PAGE> & {
  customerType: 2
  keywords?: string
  customerSource?: string | null
  customerState?: number | null
}

/** A claim: one customer's id in a list. */
export interface Claim {
  customerId: string[]
}

export interface Distribution {
  customerId: string[]
  lesseeId: string
  memberId: string
  memberName: string
  teamIds: unknown
}

export const seaCustomerEndpoints = {
  selectSeaCustomer: post<SeaCustomerQuery, ResultPage<SeaCustomerRow>>()('design', '/presale-sea-customer/selectSeaCustomer', rule.codes(POOL_CODES).refusing('当前账号无权查看公海池')),
  receive: put<Claim, Done>()('design', '/presale-sea-customer/receive', rule.codes(POOL_CODES).refusing('当前账号无权领取公海客户')),
  distribution: put<Distribution, Done>()('design', '/presale-sea-customer/distribution', rule.codes(MANAGER_CODES).refusing('只有管理人员可以分配公海客户')),
}
