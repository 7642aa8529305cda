/*
 * Lists the customers of the budget stage, reads a scheme's basic information and its quote items,
 * and accepts a budget.
 */
import { call } from '@/api/call'
import { budgetEndpoints as E, type QuoteItemsQuery } from '@/contract/design/budget'
import type { BudgetListQuery } from '@/contract/design/stageLists'

export const customerList = (body: BudgetListQuery) => call(E.customerList, body)

export const selectBasicInfo = (customerId: string, schemeId: string) => call(E.selectBasicInfo, { customerId, schemeId })

/**
 * Takes the same pair as selectBasicInfo, customer before scheme; swapped strings would still
 * compile.
 */
export const acceptTheBudgets = (customerId: string, schemeId: string) => call(E.acceptTheBudgets, { customerId, schemeId })

export const selectWorkOrMaterialInPage = (body: QuoteItemsQuery) => call(E.selectWorkOrMaterialInPage, body)

export const getBudgetInfoById = (id: string) => call(E.getBudgetInfoById, { id })
