import type { ServiceApis } from '../context'
import { allow } from '../policy'
import type { State } from '../model'
import { ok } from '../envelope'
import { bodyFields, optInt, pageArgs } from '../params'
import { customerFilter } from '../customerQuery'
import { acceptanceListPage } from '../lists/acceptance'
import type { ResultPage } from '@/contract/envelope'
import { ACCEPTANCE_LIST_PAGE, type AcceptanceCustomerRow, type AcceptanceListQuery } from '@/contract/design/acceptanceList'

export function register({ design }: ServiceApis, state: State): void {
  // customers with acceptance records: 1 once the latest check of every checked node passed, else 0
  design.post('/presale-customer/acceptanceList', allow.employee, async (c) => {
    const fields = await bodyFields<AcceptanceListQuery>(c)
    const { page, size } = pageArgs(fields, ...ACCEPTANCE_LIST_PAGE)
    const isVia = optInt(fields, 'isVia')
    const filter = customerFilter(fields, { keywords: 'search', source: 'customerSource', attention: 'attention', from: 'statTime', to: 'endTime' })
    return ok<ResultPage<AcceptanceCustomerRow>>(c, await acceptanceListPage(state, filter, isVia, page, size))
  })
}
