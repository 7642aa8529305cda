import type { ServiceApis } from '../context'
import { allow } from '../policy'
import { houseRecordOf } from './houseInfo'
import { currentUser } from '../context'
import type { Customer, State } from '../model'
import { ok, refuse } from '../envelope'
import { jsonBody } from '../params'
import { customerOrRefuse, mayDelete, removeCustomers, requireCustomerReader, requireCustomerWriter } from '../domain'
import type { HouseRecord } from '@/contract/design/houseInfo'
import type { PresaleCustomer } from '@/contract/design/presaleCustomer'
import type { Done } from '@/contract/envelope'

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

export function register({ design }: ServiceApis, state: State): void {
  design.get('/presale-customer/customerBasicsInfo/:customerId', allow.employee, (c) => {
    return ok<PresaleCustomer>(c, basicsOf(customerOrRefuse(state, c.req.param('customerId'))))
  })

  // answers the flag the customer now has
  design.get('/zel-project/attentionProject/:customerId', allow.staff.refusing('当前账号无权关注客户'), (c) => {
    const customer = customerOrRefuse(state, c.req.param('customerId'))
    requireCustomerWriter(state, customer, currentUser(c))
    customer.isAttention = customer.isAttention === 1 ? 0 : 1
    return ok<0 | 1>(c, customer.isAttention)
  })

  design.post('/presale-customer/deletePresalCustomer', allow.staff.refusing('当前账号无权删除客户'), async (c) => {
    const user = currentUser(c)
    const doomed = customersToDelete(state, await jsonBody(c))
    if (!doomed.every((customer) => mayDelete(customer, user))) refuse('只有客户的所属人或管理人员可以删除客户')
    removeCustomers(state, new Set(doomed.map((customer) => customer.customerId)))
    return ok<Done>(c, null)
  })

  // the customer's measuring record, or nothing; staff and the customer's owner ask it
  design.get('/zel-house-info/selectHouseInfoByCustomerId/:customerId', allow.any(allow.employee, allow.owner), (c) => {
    const user = currentUser(c)
    const customer = customerOrRefuse(state, c.req.param('customerId'))
    requireCustomerReader(customer, user, '该客户的量房记录')
    const house = state.houses.find((h) => h.customerId === customer.customerId)
    return ok<HouseRecord | null>(c, house ? houseRecordOf(state, house) : null)
  })
}
