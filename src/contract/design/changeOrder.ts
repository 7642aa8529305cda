import type { Done, PageQuery, ResultPage } from '@/contract/envelope'
import { get, post, put, rule } from '../endpoint'

export const CHANGE_ORDER_PAGE = ['current', 'pageSize'] as const
export type ChangeOrderQuery = PageQuery<typeof CHANGE_ORDER_PAGE> & { their: number; customerId: string }

export interface ChangeOrderLine {
  changeOrderType?: number | string
  changeType?: number | string
  changePrice?: number | string
  changeDesc?: string
}

export interface ChangeOrder {
  changeOrderId: string
  customerId?: string
  changContractNumber?: string
  tallyStatus?: number | string
  changeCost?: number | string
  relevancyContractName?: string
  customerSignDate?: string
  changeAllCost?: number | string
  changeDesc?: string
  changeContractOrders?: ChangeOrderLine[] | null
}

export const changeOrderEndpoints = {
  changeOrderList: post<ChangeOrderQuery, ResultPage<ChangeOrder>>()('design', '/contract/changeOrderList', rule.user),
  changeOrderDetails: get<ChangeOrder | null>()('design', '/contract/changeOrderDetails/:changeOrderId', rule.user),
  /** records the order in the accounts */
  changeOrderTally: put<void, Done>()('design', '/contract/changeOrderTally/:changeOrderId', rule.staff.refusing('只有员工可以记账')),
}
