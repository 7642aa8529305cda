import type { ServiceApis } from '../context'
import { handle } from '../endpoints'
import { presaleCustomerEndpoints as E } from '@/contract/design/presaleCustomer'
import { projectEndpoints } from '@/contract/design/project'
import { customerHouseEndpoints } from '@/contract/design/houseInfo'
import { houseRecordOf } from './houseInfo'
import { currentUser } from '../context'
import type { Customer, State } from '../model'
import { refuse } from '../envelope'
import { jsonBody } from '../params'
import { customerOrRefuse, mayDelete, removeCustomers, requireCustomerReader, requireCustomerWriter } from '../domain'
import type { PresaleCustomer } from '@/contract/design/presaleCustomer'

/** The presale customer as the detail pages read it: the record, its owning salesperson and its contract date. */
export const basicsOf = (customer: Customer): PresaleCustomer => ({
  ...customer,
  owner: customer.salesmanName,
  signContractDate: customer.contractDate,
  customerNote: customer.note,
})

/** The body of a delete: a list of customer ids, each known. */
function customersToDelete(state: State, body: unknown): Customer[] {
  if (!Array.isArray(body) || body.length === 0) return refuse('请选择要删除的客户')
  return body.map((id: unknown) => (typeof id === 'string' || typeof id === 'number' ? customerOrRefuse(state, String(id)) : refuse('客户编号不正确')))
}

export function register(apis: ServiceApis, state: State): void {
  handle(apis, E.customerBasicsInfo, (c, req) => {
    return basicsOf(customerOrRefuse(state, req.params.customerId))
  })

  // answers the flag the customer now has
  handle(apis, projectEndpoints.attentionProject, (c, req) => {
    const customer = customerOrRefuse(state, req.params.customerId)
    requireCustomerWriter(state, customer, currentUser(c))
    customer.isAttention = customer.isAttention === 1 ? 0 : 1
    return customer.isAttention
  })

  handle(apis, E.deletePresalCustomer, async (c) => {
    const user = currentUser(c)
    const doomed = customersToDelete(state, await jsonBody(c))
    if (!doomed.every((customer) => mayDelete(customer, user))) refuse('只有客户的所属人或管理人员可以删除客户')
    removeCustomers(state, new Set(doomed.map((customer) => customer.customerId)))
    return null
  })

  // the customer's measuring record, or nothing; staff and the customer's owner ask it
  handle(apis, customerHouseEndpoints.selectHouseInfoByCustomerId, (c, req) => {
    const user = currentUser(c)
    const customer = customerOrRefuse(state, req.params.customerId)
    requireCustomerReader(customer, user, '该客户的量房记录')
    const house = state.houses.find((h) => h.customerId === customer.customerId)
    return house ? houseRecordOf(state, house) : null
  })
}
