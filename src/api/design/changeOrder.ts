import { http } from '@/common/http.interceptor'
import type { ResultPage } from '@/api/types'
import { seg } from '@/api/seg'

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

export const changeOrderList = (body: Record<string, unknown>) => http.post<ResultPage<ChangeOrder>>('/zel-design/contract/changeOrderList', body)
export const changeOrderDetails = (changeOrderId: string) => http.get<ChangeOrder | null>(`/zel-design/contract/changeOrderDetails/${seg(changeOrderId)}`)
export const changeOrderTally = (changeOrderId: string) => http.put<null>(`/zel-design/contract/changeOrderTally/${seg(changeOrderId)}`)
