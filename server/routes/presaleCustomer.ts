/*
 * Answers the acceptance list: the request fields are read once, turned into paging, an optional
 * isVia number and a customer filter, and acceptanceListPage builds the reply from these and the
 * shared state.
 */
import type { ServiceApis } from '../context'
import { handle } from '../endpoints'
import { presaleCustomerEndpoints as E } from '@/contract/design/presaleCustomer'
import type { State } from '../model'
import { optInt, pageArgs } from '../params'
import { customerFilter } from '../customerQuery'
import { acceptanceListPage } from '../lists/acceptance'
import { ACCEPTANCE_LIST_PAGE } from '@/contract/design/acceptanceList'

export function register(apis: ServiceApis, state: State): void {
  // customers with acceptance records: 1 once the latest check of every checked node passed, else 0
  handle(apis, E.acceptanceList, async (c, req) => {
    const fields = await req.fields()
    const { page, size } = pageArgs(fields, ...ACCEPTANCE_LIST_PAGE)
    const isVia = optInt(fields, 'isVia')
    // Keys are the filter's names and values are the request fields read for them, statTime
    // spelled just so.
    const filter = customerFilter(fields, { keywords: 'search', source: 'customerSource', attention: 'attention', from: 'statTime', to: 'endTime' })
    return acceptanceListPage(state, filter, isVia, page, size)
  })
}
