import type { PageQuery } from '@/contract/envelope'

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
  changContractNumber?: string
  tallyStatus?: number | string
  changeCost?: number | string
  relevancyContractName?: string
  customerSignDate?: string
  changeAllCost?: number | string
  changeDesc?: string
  changeContractOrders?: ChangeOrderLine[] | null
}
