import { http } from '@/common/http.interceptor'
import type { ResultPage } from '@/contract/envelope'
import type { BudgetListQuery, BudgetListRow } from '@/contract/design/stageLists'

export const customerList = (body: BudgetListQuery) => http.post<ResultPage<BudgetListRow>>('/zel-design/budget/customerList', body)
