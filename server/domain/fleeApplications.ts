// Who may decide on an application to give up a customer.
import type { Account, Customer, FleeApplication } from '../model'
import { refuse } from '../envelope'

/** No one decides on his own application. */
export function requireOtherDecider(f: FleeApplication, user: Account): void {
  if (f.createdById === user.userId) refuse('不能审批自己提交的申请')
}

/** Only the customer's own salesperson applies to give it up. */
export function requireFleeApplicant(customer: Customer, user: Account): void {
  if (customer.salesmanId !== user.userId) refuse('只有客户的所属人可以提交逃单申请')
}
