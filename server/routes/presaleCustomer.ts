import type { ServiceApis } from '../context'
import { allow } from '../policy'
import type { State } from '../model'
import { ok, resultPage } from '../envelope'
import { bodyFields, optInt, pageArgs } from '../params'
import { filteredCustomers } from '../customerQuery'
import { customerPassed } from '../construction/acceptance'
import type { ResultPage } from '@/contract/envelope'
import { ACCEPTANCE_LIST_PAGE, type AcceptanceCustomerRow, type AcceptanceListQuery } from '@/contract/design/acceptanceList'

export function register({ design }: ServiceApis, state: State): void {
  // customers with acceptance records: 1 once the latest check of every checked node passed, else 0
  design.post('/presale-customer/acceptanceList', allow.employee, async (c) => {
    const fields = await bodyFields<AcceptanceListQuery>(c)
    const { page, size } = pageArgs(fields, ...ACCEPTANCE_LIST_PAGE)
    const isVia = optInt(fields, 'isVia')
    const rows = filteredCustomers(state, fields, { keywords: 'search', source: 'customerSource', attention: 'attention', from: 'statTime', to: 'endTime' })
      .flatMap((customer): AcceptanceCustomerRow[] => {
        const passed = customerPassed(state, customer.customerId)
        if (passed === undefined) return []
        if (isVia !== undefined && (passed ? 1 : 0) !== isVia) return []
        return [
          {
            customerId: customer.customerId,
            customerName: customer.customerName,
            customerAddr: customer.customerAddr,
            customerSource: customer.customerSource,
            attention: customer.isAttention,
            avatar: customer.customerPhoto,
            createdTime: customer.createdTime,
          },
        ]
      })
    return ok<ResultPage<AcceptanceCustomerRow>>(c, resultPage(rows, page, size))
  })
}
