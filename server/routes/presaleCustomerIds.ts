import type { ServiceApis } from '../context'
import { allow } from '../policy'
import { currentUser } from '../context'
import type { State } from '../model'
import { findCustomer } from '../store'
import { ok } from '../envelope'
import { requireCustomerReader } from '../domain'
import type { Done } from '@/contract/envelope'
import type { CustomerIds } from '@/contract/design/presaleCustomer'

export function register({ design }: ServiceApis, state: State): void {
  // the customer's current house record, design scheme and contract; nothing for a customer not known
  design.get('/presale-customer/getIds/:customerId', allow.any(allow.employee, allow.owner), (c) => {
    const user = currentUser(c)
    const customer = findCustomer(state, c.req.param('customerId'))
    if (!customer) return ok<Done>(c, null)
    requireCustomerReader(customer, user)
    const { customerId } = customer
    const schemes = state.schemes.filter((s) => s.customerRecordsId === customerId).sort((a, b) => b.designTime.localeCompare(a.designTime))
    const scheme = schemes.find((s) => s.accept === 1) ?? schemes[0]
    const contracts = state.contracts.filter((k) => k.customerId === customerId)
    const contract = contracts.find((k) => k.contractType === 0) ?? contracts[0]
    return ok<CustomerIds>(c, {
      customerName: customer.customerName,
      customerPhone: customer.customerPhone,
      houseId: state.houses.find((h) => h.customerId === customerId)?.houseId ?? '',
      schemeId: scheme?.schemeId ?? '',
      contractId: contract?.contractId ?? '',
    })
  })
}
