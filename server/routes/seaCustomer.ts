/*
 * Runs the shared pool of customers that have no salesperson: it lists them and lets one be
 * claimed or assigned. Both ways out take the same path: `poolCustomerOf` finds the customer and
 * checks that it is still in the pool, `giveTo` writes the new owner, and the operation is logged.
 * Having an owner is what takes the customer out of the pool, so a second claim is refused.
 */
import type { ServiceApis } from '../context'
import { handle } from '../endpoints'
import { seaCustomerEndpoints as E } from '@/contract/design/seaCustomer'
import { currentUser } from '../context'
import type { Account, Customer, State } from '../model'
import { findAccount } from '../store'
import { refuse } from '../envelope'
import { optText, pageArgs, type Fields } from '../params'
import { customerFilter } from '../customerQuery'
import { poolPage } from '../lists/projects'
import { customerOrRefuse, inPool } from '../domain'
import { isEmployee } from '../roles'
import { logOperation } from '../operationLog'
import { SEA_CUSTOMER_PAGE, type Claim, type SeaCustomerRow } from '@/contract/design/seaCustomer'

/** Roles whose home menu holds the pool: they see it and claim from it. */

/** The one customer of a claim or an assignment: `customerId` is a list holding one key. */
function poolCustomerOf(state: State, fields: Fields<Claim>): Customer {
  const ids = fields.customerId
  // Brings the input into list form: a bare 'k1' becomes a list of one, and null or a missing
  // field an empty list. Two ids stay two, leave `id` undefined and are refused below.
  const list = Array.isArray(ids) ? ids : ids === undefined || ids === null ? [] : [ids]
  const id: unknown = list.length === 1 ? list[0] : undefined
  if (typeof id !== 'string' && typeof id !== 'number') return refuse('请选择一个公海客户')
  const customer = customerOrRefuse(state, String(id))
  // An existing customer with a salesperson ends here, with a different message from that for an
  // unknown id.
  if (!inPool(customer)) refuse('该客户已不在公海池中')
  return customer
}

/**
 * Id and name are stored side by side on the customer, so they have to change together. Callers
 * check the pool and the new owner first.
 */
function giveTo(customer: Customer, owner: Account): void {
  customer.salesmanId = owner.userId
  customer.salesmanName = owner.userName
}

export function register(apis: ServiceApis, state: State): void {
  handle(apis, E.selectSeaCustomer, async (c, req) => {
    const fields = await req.fields()
    const { page, size } = pageArgs(fields, ...SEA_CUSTOMER_PAGE)
    const filter = customerFilter(fields, { keywords: 'keywords', source: 'customerSource', stage: 'customerState' })
    // Only these fields leave the server; the rest of the stored customer is not part of a pool
    // row.
    return poolPage(state, filter, page, size, (customer): SeaCustomerRow => ({
        customerId: customer.customerId,
        customerPhoto: customer.customerPhoto,
        customerName: customer.customerName,
        customerPhone: customer.customerPhone,
        customerAddr: customer.customerAddr,
        customerSource: customer.customerSource,
        customerState: customer.customerState,
        createdTime: customer.createdTime,
      }))
  })

  // claiming: the customer becomes the claimer's own
  handle(apis, E.receive, async (c, req) => {
    const user = currentUser(c)
    // The body is awaited before the pool check, and nothing is awaited between that check and
    // `giveTo`. Two claims arriving together therefore cannot both find the customer free; an
    // await in between would break this.
    const customer = poolCustomerOf(state, await req.fields())
    giveTo(customer, user)
    logOperation(state, customer.customerId, user, `${user.userName}从公海池领取了客户`)
    return null
  })

  // assigning: a manager hands the customer to one colleague, named by `memberId`
  handle(apis, E.distribution, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    // The customer is checked before the member, so when both are wrong the answer is about the
    // customer.
    const customer = poolCustomerOf(state, fields)
    const member = findAccount(state, optText(fields, 'memberId') ?? '')
    // An existing account is not enough: the account of a home owner, for example, is refused like
    // an unknown id. The name in the body is not read; owner and log both use the account's.
    if (!member || !isEmployee(member)) return refuse('请选择公司的一名成员')
    giveTo(customer, member)
    logOperation(state, customer.customerId, user, `${user.userName}将客户分配给${member.userName}`)
    return null
  })
}
