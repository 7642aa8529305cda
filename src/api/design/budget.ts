import { http } from '@/http/client'
import type { ResultPage } from '@/contract/envelope'
import type { Quote, QuoteItem, QuoteItemsQuery } from '@/contract/design/budget'
import type { BudgetListQuery, BudgetListRow } from '@/contract/design/stageLists'

const BUDGET = '/zel-design/budget'

export const customerList = (body: BudgetListQuery) => http.post<ResultPage<BudgetListRow>>(`${BUDGET}/customerList`, body)

export const selectBasicInfo = (customerId: string, schemeId: string) => http.get<Quote | null>(`${BUDGET}/selectBasicInfo`, { customerId, schemeId })

export const acceptTheBudgets = (customerId: string, schemeId: string) => http.get<null>(`${BUDGET}/acceptTheBudgets`, { customerId, schemeId })

export const selectWorkOrMaterialInPage = (body: QuoteItemsQuery) => http.post<ResultPage<QuoteItem>>(`${BUDGET}/selectWorkOrMaterialInPage`, body)

export const getBudgetInfoById = (id: string) => http.get<QuoteItem | null>(`${BUDGET}/getBudgetInfoById`, { id })
