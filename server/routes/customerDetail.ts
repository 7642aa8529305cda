import type { Api } from '../context'
import { currentUser } from '../context'
import type { Account, Customer, State } from '../store'
import { findCustomer } from '../store'
import { ok, refuse } from '../envelope'
import { jsonBody } from '../params'
import { requireEmployee } from '../auth'
import { isEmployee, isOwner } from '../roles'
import { knownCustomer } from './followRecords'
import { mayListAll } from './presaleCustomerRecord'

/** The presale customer as the detail pages read it: the record, its owning salesperson and its contract date. */
export const basicsOf = (customer: Customer) => ({
  ...customer,
  owner: customer.salesmanName,
  signContractDate: customer.contractDate,
  customerNote: customer.note,
})

/** Managers delete any customer; a salesperson only the customers he owns. */
export const mayDelete = (user: Account, customer: Customer): boolean => mayListAll(user) || customer.salesmanId === user.userId

/** The body of a delete: a list of customer ids, each known. */
function customersToDelete(state: State, body: unknown): Customer[] {
  if (!Array.isArray(body) || body.length === 0) return refuse('请选择要删除的客户')
  return body.map((id: unknown) => (typeof id === 'string' || typeof id === 'number' ? knownCustomer(state, String(id)) : refuse('客户编号不正确')))
}

export function register(api: Api, state: State): void {
  api.get('/zel-design/presale-customer/customerBasicsInfo/:customerId', (c) => {
    requireEmployee(currentUser(c))
    return ok(c, basicsOf(knownCustomer(state, c.req.param('customerId'))))
  })

  // answers the flag the customer now has
  api.get('/zel-design/zel-project/attentionProject/:customerId', (c) => {
    requireEmployee(currentUser(c), '关注客户')
    const customer = knownCustomer(state, c.req.param('customerId'))
    customer.isAttention = customer.isAttention === 1 ? 0 : 1
    return ok(c, customer.isAttention)
  })

  api.post('/zel-design/presale-customer/deletePresalCustomer', async (c) => {
    const user = currentUser(c)
    requireEmployee(user, '删除客户')
    const doomed = customersToDelete(state, await jsonBody(c))
    if (!doomed.every((customer) => mayDelete(user, customer))) refuse('只有客户的所属人或管理人员可以删除客户')
    const ids = new Set(doomed.map((customer) => customer.customerId))
    state.customers = state.customers.filter((customer) => !ids.has(customer.customerId))
    state.teamMembers = state.teamMembers.filter((m) => !ids.has(m.customerId))
    state.schedules = state.schedules.filter((s) => !ids.has(s.customerId))
    return ok(c, null)
  })

  // the customer's measuring record, or nothing; staff and the customer's owner ask it
  api.get('/zel-design/zel-house-info/selectHouseInfoByCustomerId/:customerId', (c) => {
    const user = currentUser(c)
    const customer = findCustomer(state, c.req.param('customerId')) ?? refuse('客户不存在或已被删除')
    if (!isEmployee(user) && !(isOwner(user) && customer.ownerUserId === user.userId)) refuse('当前账号无权查看该客户的量房记录')
    return ok(c, state.houses.find((h) => h.customerId === customer.customerId) ?? null)
  })
}
