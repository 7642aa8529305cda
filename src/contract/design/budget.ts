// Quotes of a customer's design scheme, their spaces and the craft and material items of a space.
import type { Done, PageQuery, ResultPage } from '@/contract/envelope'
import { get, post, rule } from '../endpoint'
import { QUOTE_ADOPTER_CODES } from '../roles'
import type { BudgetListQuery, BudgetListRow } from './stageLists'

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

/** the quote of one scheme of a customer */
export interface QuoteChoice {
  customerId: string
  schemeId: string
}

/** what a caller who may not adopt the customer's quote is told */
export const QUOTE_ADOPTERS_ONLY = '只有负责该客户的员工可以采纳报价'

export const budgetEndpoints = {
  /** customers with a quote, by its status: 1 not adopted, 2 adopted */
  customerList: post<BudgetListQuery, ResultPage<BudgetListRow>>()('design', '/budget/customerList', rule.employee),
  /** the quote of the scheme, or nothing when it has none */
  selectBasicInfo: get<Quote | null, QuoteChoice>()('design', '/budget/selectBasicInfo', rule.any(rule.employee, rule.owner)),
  /** staff of the customer adopt the quote of a scheme; that scheme becomes the customer's adopted one */
  acceptTheBudgets: get<Done, QuoteChoice>()('design', '/budget/acceptTheBudgets', rule.codes(QUOTE_ADOPTER_CODES).refusing(QUOTE_ADOPTERS_ONLY)),
  selectWorkOrMaterialInPage: post<QuoteItemsQuery, ResultPage<QuoteItem>>()('design', '/budget/selectWorkOrMaterialInPage', rule.any(rule.employee, rule.owner)),
  getBudgetInfoById: get<QuoteItem | null, { id: string }>()('design', '/budget/getBudgetInfoById', rule.any(rule.employee, rule.owner)),
}
