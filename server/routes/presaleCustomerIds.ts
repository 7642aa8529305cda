/*
 * Looks up which house, scheme and contract go with one customer, by filtering the shared state on
 * the customer's id. The reader's right is checked before any of these are collected, and a
 * missing record gives an empty id, not an error.
 */
import type { ServiceApis } from '../context'
import { handle } from '../endpoints'
import { presaleCustomerEndpoints as E } from '@/contract/design/presaleCustomer'
import { currentUser } from '../context'
import type { State } from '../model'
import { findCustomer } from '../store'
import { requireCustomerReader } from '../domain'

export function register(apis: ServiceApis, state: State): void {
  // the customer's current house record, design scheme and contract; nothing for a customer not known
  handle(apis, E.getIds, (c, req) => {
    const user = currentUser(c)
    const customer = findCustomer(state, req.params.customerId)
    if (!customer) return null
    requireCustomerReader(customer, user)
    const { customerId } = customer
    // Newest design first. filter() has made a new array, so sorting it leaves the order in the
    // state alone.
    const schemes = state.schemes.filter((s) => s.customerRecordsId === customerId).sort((a, b) => b.designTime.localeCompare(a.designTime))
    // An accepted scheme wins even over a newer one; only without one does the newest count.
    const scheme = schemes.find((s) => s.accept === 1) ?? schemes[0]
    const contracts = state.contracts.filter((k) => k.customerId === customerId)
    // Type 0 is preferred, else the first stored contract is taken.
    const contract = contracts.find((k) => k.contractType === 0) ?? contracts[0]
    return {
      customerName: customer.customerName,
      customerPhone: customer.customerPhone,
      houseId: state.houses.find((h) => h.customerId === customerId)?.houseId ?? '',
      schemeId: scheme?.schemeId ?? '',
      contractId: contract?.contractId ?? '',
    }
  })
}
