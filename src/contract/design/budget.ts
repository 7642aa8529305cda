// Quotes of a customer's design scheme, their spaces and the craft and material items of a space.
import type { PageQuery } from '@/contract/envelope'

export interface QuoteSpace {
  space: string
  spaceId: string
  spacePrice: string
}

export interface QuoteFee {
  feeName: string
  feeAmount: string
}

export interface Quote {
  title: string
  level: string
  billPrice: string
  /** 1 not adopted, any other value adopted */
  status: number
  spaceList: QuoteSpace[]
  /** the fee items (the field is spelt so) */
  feeQuatation: { feeInfo: QuoteFee[] } | null
}

/** 1 craft, 2 material */
export type QuoteItemType = 1 | 2

/** a line of a space's budget: craft items carry the work fields, material items the material fields */
export interface QuoteItem {
  id: string
  type: QuoteItemType
  unit?: string
  quantityWithLoss?: string
  attritionRate?: string
  workName?: string
  totalPrice?: string
  workDirection?: string
  materialName?: string
  materialImg?: string
  brand?: string
  location?: string
  standard?: string
  materialSalePrice?: string
  totalAmount?: string
  specialItemCode?: string
  remark?: string
  materialRemark?: string
}

export const QUOTE_ITEMS_PAGE = ['page', 'rows'] as const
export type QuoteItemsQuery = PageQuery<typeof QUOTE_ITEMS_PAGE> & {
  spaceId: string
  type: QuoteItemType
}
