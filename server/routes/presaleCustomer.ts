import type { ServiceApis } from '../context'
import { allow } from '../policy'
import type { State } from '../store'
import { recordsBy } from '../store'
import { ok, resultPage } from '../envelope'
import { bodyFields, optInt, pageArgs } from '../params'
import { filteredCustomers } from '../customerQuery'
import type { ResultPage } from '@/contract/envelope'
import { ACCEPTANCE_LIST_PAGE, type AcceptanceCustomerRow, type AcceptanceListQuery } from '@/contract/design/acceptanceList'

export function register({ design }: ServiceApis, state: State): void {
  // customers with acceptance records: isVia 0 while any record failed, 1 when all passed
  design.post('/presale-customer/acceptanceList', allow.employee, async (c) => {
    const fields = await bodyFields<AcceptanceListQuery>(c)
    const { page, size } = pageArgs(fields, ...ACCEPTANCE_LIST_PAGE)
    const isVia = optInt(fields, 'isVia')
    const rows = filteredCustomers(state, fields, { keywords: 'search', source: 'customerSource', attention: 'attention', from: 'statTime', to: 'endTime' })
      .flatMap((customer): AcceptanceCustomerRow[] => {
        const records = recordsBy(state, 'acceptanceRecords', 'projectId', customer.customerId)
        if (records.length === 0) return []
        const passed = records.every((r) => r.isVia === 1) ? 1 : 0
        if (isVia !== undefined && passed !== isVia) return []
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
