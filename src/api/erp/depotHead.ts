import { http } from '@/http/client'
import type { Done, ResultPage } from '@/contract/envelope'
import { seg } from '@/api/seg'
import type { DeliveryItem, DeliveryListQuery, DeliveryOrder, MaterialListQuery, MaterialRow } from '@/contract/erp/depotHead'

export const isReceived = (item: Pick<DeliveryItem, 'receive'>): boolean => {
  const flag = item.receive
  return flag !== undefined && flag !== null && flag !== false && Number(flag) !== 0
}

export const selectMaterialList = (body: MaterialListQuery) => http.post<ResultPage<MaterialRow>>('/zel-erp/depot-head/selectMaterialList', body)

export const materialAcceptanceList = (body: DeliveryListQuery) => http.post<ResultPage<DeliveryOrder>>('/zel-erp/depot-head/materialAcceptanceList', body)

/** Confirms the arrival of the listed items of one delivery order. */
export const theArrival = (headId: string | number, itemIds: (string | number)[]) =>
  http.post<Done>(`/zel-erp/depot-head/theArrival?headId=${encodeURIComponent(String(headId))}`, itemIds)

export const selectOrderItem = (headId: string) => http.get<DeliveryOrder | null>(`/zel-erp/depot-head/selectOrderItem/${seg(headId)}`)
