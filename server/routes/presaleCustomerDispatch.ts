import type { ServiceApis } from '../context'
import { handle } from '../endpoints'
import { dispatchingEndpoints as E } from '@/contract/design/dispatching'
import { currentUser } from '../context'
import type { State } from '../model'
import { findCustomer, recordsBy } from '../store'
import { resultPage } from '../envelope'
import { optText, pageArgs } from '../params'
import { isStaffOn } from '../domain'
import { dispatchingOf } from '../construction/planEdit'

export function register(apis: ServiceApis, state: State): void {
  // customers whose site has plan nodes without workers, for the staff of the site
  handle(apis, E.dispatchingList, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const { page, size } = pageArgs(fields, 'current', 'pageSize')
    const words = optText(fields, 'keyWords')?.trim().toLowerCase() ?? ''
    const rows = state.sites
      .filter((s) => s.buildState !== -1 && s.buildState !== 4)
      .flatMap((s) => findCustomer(state, s.customerId) ?? [])
      .filter((customer) => isStaffOn(state, customer, user))
      .filter((customer) => recordsBy(state, 'planNodes', 'projectId', customer.customerId).some((n) => n.buildState !== -1 && n.buildState !== 4 && dispatchingOf(n) === 0))
      .filter((customer) => !words || [customer.customerName, customer.customerPhone, customer.customerAddr].some((t) => t.toLowerCase().includes(words)))
      .map((customer) => ({
        customerId: customer.customerId,
        avatar: customer.customerPhoto,
        customerName: customer.customerName,
        attention: customer.isAttention,
        customerAddress: customer.customerAddr,
      }))
    return resultPage(rows, page, size)
  })
}
