// Who may decide on an application to give up a customer.
import type { Account, FleeApplication } from '../model'
import { refuse } from '../envelope'

/** No one decides on his own application. */
export function requireOtherDecider(user: Account, f: FleeApplication): void {
  if (f.createdById === user.userId) refuse('不能审批自己提交的申请')
}
