import type { ServiceApis } from '../context'
import { allow } from '../policy'
import type { State } from '../store'
import { ok, resultPage } from '../envelope'
import { bodyFields, optInt, pageArgs } from '../params'
import { filteredCustomers } from '../customerQuery'
import type { ResultPage } from '@/contract/envelope'
import { BUDGET_LIST_PAGE, type BudgetListQuery, type BudgetListRow } from '@/contract/design/stageLists'

export function register({ design }: ServiceApis, state: State): void {
  // customers with a quote, by its status: 1 not adopted, 2 adopted
  design.post('/budget/customerList', allow.employee, async (c) => {
    const fields = await bodyFields<BudgetListQuery>(c)
    const { page, size } = pageArgs(fields, ...BUDGET_LIST_PAGE)
    const status = optInt(fields, 'status')
    const rows = filteredCustomers(state, fields, { keywords: 'keyword', source: 'customerSource', attention: 'attention', from: 'startTime', to: 'endTime' })
      .flatMap((customer): BudgetListRow[] => {
        const quote = state.quotes.filter((q) => q.customerId === customer.customerId).sort((a, b) => a.createdTime.localeCompare(b.createdTime)).at(-1)
        if (!quote || (status !== undefined && quote.status !== status)) return []
        return [
          {
            customerId: customer.customerId,
            schemeId: quote.schemeId,
            budgetId: quote.budgetId,
            customerName: customer.customerName,
            avatar: customer.customerPhoto,
            customerSource: customer.customerSource,
            attention: customer.isAttention,
            customerAddr: customer.customerAddr,
            customerCreateTime: customer.createdTime,
          },
        ]
      })
    return ok<ResultPage<BudgetListRow>>(c, resultPage(rows, page, size))
  })
}
