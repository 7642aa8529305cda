/*
 * Answers the dispatch list: the signed-in user, the paging and the search words go to
 * dispatchCustomerPage, which selects the customers. The callback handed along turns a customer
 * into the row the client gets.
 */
import type { ServiceApis } from '../context'
import { handle } from '../endpoints'
import { dispatchingEndpoints as E } from '@/contract/design/dispatching'
import { currentUser } from '../context'
import type { State } from '../model'
import { dispatchCustomerPage } from '../lists/projects'
import { optText, pageArgs } from '../params'

export function register(apis: ServiceApis, state: State): void {
  // customers whose site has plan nodes without workers, for the staff of the site
  handle(apis, E.dispatchingList, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const { page, size } = pageArgs(fields, 'current', 'pageSize')
    // A missing keyword becomes an empty text, and case and outer blanks are removed before the
    // search.
    const words = optText(fields, 'keyWords')?.trim().toLowerCase() ?? ''
    return dispatchCustomerPage(state, user, words, page, size, (customer) => ({
        customerId: customer.customerId,
        avatar: customer.customerPhoto,
        customerName: customer.customerName,
        attention: customer.isAttention,
        customerAddress: customer.customerAddr,
      }))
  })
}
