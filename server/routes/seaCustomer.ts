import type { ServiceApis } from '../context'
import { allow } from '../policy'
import { currentUser } from '../context'
import type { Account, Customer, State } from '../model'
import { findAccount } from '../store'
import { ok, refuse, resultPage } from '../envelope'
import { bodyFields, optText, pageArgs, type Fields } from '../params'
import { customerFilter, matchesCustomer, newestFirst } from '../customerQuery'
import { customerOrRefuse, inPool } from '../domain'
import { isEmployee } from '../roles'
import { MANAGER_CODES, POOL_CODES } from '@/contract/roles'
import { logOperation } from '../operationLog'
import type { Done, ResultPage } from '@/contract/envelope'
import { SEA_CUSTOMER_PAGE, type Claim, type Distribution, type SeaCustomerQuery, type SeaCustomerRow } from '@/contract/design/seaCustomer'

/** Roles whose home menu holds the pool: they see it and claim from it. */

/** The one customer of a claim or an assignment: `customerId` is a list holding one key. */
function poolCustomerOf(state: State, fields: Fields<Claim>): Customer {
  const ids = fields.customerId
  const list = Array.isArray(ids) ? ids : ids === undefined || ids === null ? [] : [ids]
  const id: unknown = list.length === 1 ? list[0] : undefined
  if (typeof id !== 'string' && typeof id !== 'number') return refuse('请选择一个公海客户')
  const customer = customerOrRefuse(state, String(id))
  if (!inPool(customer)) refuse('该客户已不在公海池中')
  return customer
}

function giveTo(customer: Customer, owner: Account): void {
  customer.salesmanId = owner.userId
  customer.salesmanName = owner.userName
}

export function register({ design }: ServiceApis, state: State): void {
  design.post('/presale-sea-customer/selectSeaCustomer', allow.roles(...POOL_CODES).refusing('当前账号无权查看公海池'), async (c) => {
    const fields = await bodyFields<SeaCustomerQuery>(c)
    const { page, size } = pageArgs(fields, ...SEA_CUSTOMER_PAGE)
    const filter = customerFilter(fields, { keywords: 'keywords', source: 'customerSource', stage: 'customerState' })
    const rows = state.customers
      .filter((customer) => inPool(customer) && matchesCustomer(customer, filter))
      .sort(newestFirst)
      .map((customer): SeaCustomerRow => ({
        customerId: customer.customerId,
        customerPhoto: customer.customerPhoto,
        customerName: customer.customerName,
        customerPhone: customer.customerPhone,
        customerAddr: customer.customerAddr,
        customerSource: customer.customerSource,
        customerState: customer.customerState,
        createdTime: customer.createdTime,
      }))
    return ok<ResultPage<SeaCustomerRow>>(c, resultPage(rows, page, size))
  })

  // claiming: the customer becomes the claimer's own
  design.put('/presale-sea-customer/receive', allow.roles(...POOL_CODES).refusing('当前账号无权领取公海客户'), async (c) => {
    const user = currentUser(c)
    const customer = poolCustomerOf(state, await bodyFields<Claim>(c))
    giveTo(customer, user)
    logOperation(state, customer.customerId, user, `${user.userName}从公海池领取了客户`)
    return ok<Done>(c, null)
  })

  // assigning: a manager hands the customer to one colleague, named by `memberId`
  design.put('/presale-sea-customer/distribution', allow.roles(...MANAGER_CODES).refusing('只有管理人员可以分配公海客户'), async (c) => {
    const user = currentUser(c)
    const fields = await bodyFields<Distribution>(c)
    const customer = poolCustomerOf(state, fields)
    const member = findAccount(state, optText(fields, 'memberId') ?? '')
    if (!member || !isEmployee(member)) return refuse('请选择公司的一名成员')
    giveTo(customer, member)
    logOperation(state, customer.customerId, user, `${user.userName}将客户分配给${member.userName}`)
    return ok<Done>(c, null)
  })
}
