/*
 * Sends the material and delivery requests, and reads the received flag of a delivery item.
 */
import { call } from '@/api/call'
import type { DeliveryItem, DeliveryListQuery, MaterialListQuery } from '@/contract/erp/depotHead'
import { depotHeadEndpoints as E } from '@/contract/erp/depotHead'

export const isReceived = (item: Pick<DeliveryItem, 'receive'>): boolean => {
  const flag = item.receive
  // `Number` makes 1, "1" and true count as received, and 0, "0" and "" as not; a text that is no
  // number gives NaN, which is not 0 and so counts as received.
  return flag !== undefined && flag !== null && flag !== false && Number(flag) !== 0
}

export const selectMaterialList = (body: MaterialListQuery) => call(E.selectMaterialList, body)

export const materialAcceptanceList = (body: DeliveryListQuery) => call(E.materialAcceptanceList, body)

/** Confirms the arrival of the listed items of one delivery order. */
export const theArrival = (headId: string | number, itemIds: (string | number)[]) => call(E.theArrival, itemIds, { headId: String(headId) })

export const selectOrderItem = (headId: string) => call(E.selectOrderItem, { headId })
