import type { ServiceApis } from '../context'
import { handle } from '../endpoints'
import { presaleCustomerEndpoints as E } from '@/contract/design/presaleCustomer'
import type { State } from '../model'
import { resultPage } from '../envelope'
import { optInt, pageArgs } from '../params'
import { filteredCustomers } from '../customerQuery'
import { customerPassed } from '../construction/acceptance'
import { ACCEPTANCE_LIST_PAGE, type AcceptanceCustomerRow } from '@/contract/design/acceptanceList'

export function register(apis: ServiceApis, state: State): void {
  // customers with acceptance records: 1 once the latest check of every checked node passed, else 0
  handle(apis, E.acceptanceList, async (c, req) => {
    const fields = await req.fields()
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
    return resultPage(rows, page, size)
  })
}
