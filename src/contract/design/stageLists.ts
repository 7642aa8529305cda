import type { PageQuery } from '@/contract/envelope'

// The stage lists of the home page: customers by where their design, quote, or contract stands (the
// measuring lists are in houseInfo.ts). Each list sends the same customer filters under its own keys.

export const DESIGN_LIST_PAGE = ['current', 'pageSize'] as const
/** customers with a submitted measuring record; `accept` 1 once one of their schemes was adopted */
export type DesignListQuery = PageQuery<typeof DESIGN_LIST_PAGE> & {
  accept?: number
  keywords?: string
  source?: string
  specialFocus?: number
  timeStart?: string
  timeEnd?: string
}
export interface DesignListRow {
  customerId: string
  customerName: string
  customerPhoto: string
  customerSource: string
  specialFocus: number
  customerAddr: string
  designDate: string
  houseId: string
}

export const BUDGET_LIST_PAGE = ['page', 'rows'] as const
/** customers with a quote, by its status: 1 not adopted, 2 adopted */
export type BudgetListQuery = PageQuery<typeof BUDGET_LIST_PAGE> & {
  status?: number
  keyword?: string
  customerSource?: string
  attention?: number
  startTime?: string
  endTime?: string
}
export interface BudgetListRow {
  customerId: string
  schemeId: string
  budgetId: string
  customerName: string
  avatar: string
  customerSource: string
  attention: number
  customerAddr: string
  customerCreateTime: string
}

export const CONTRACT_LIST_PAGE = ['current', 'pageSize'] as const
/** customers with a whole-package contract, by whether it is signed */
export type ContractListQuery = PageQuery<typeof CONTRACT_LIST_PAGE> & {
  sign?: number
  keywords?: string
  source?: string
  specialFocus?: number
  timeStart?: string
  timeEnd?: string
}
export interface ContractListRow {
  customerId: string
  contractId: string
  customerName: string
  customerPhoto: string
  customerSource: string
  specialFocus: number
  customerAddr: string
  /** the field is spelt so */
  ContractDate: string
}
