// The people staff may tell about a customer's record: the customer's team, then the company's leaders.
import type { ServiceApis } from '../context'
import { currentUser } from '../context'
import { allow } from '../policy'
import type { Account, State } from '../model'
import { ok } from '../envelope'
import { colleaguesToTell, customerOrRefuse } from '../domain'
import type { CustomerMembers, TeamMember } from '@/contract/design/budgetMember'

const memberOf = (person: Account): TeamMember => ({ memberId: person.userId, memberName: person.userName, memberPhoto: person.userPortrait })

export function register({ design }: ServiceApis, state: State): void {
  design.get('/budget/getMember/:customerId', allow.staff.refusing('当前账号无权通知同事'), (c) => {
    const user = currentUser(c)
    const customer = customerOrRefuse(state, c.req.param('customerId'))
    const { team, leaders } = colleaguesToTell(state, customer, user)
    return ok<CustomerMembers>(c, { presaleMembers: team.map(memberOf), leader: leaders.map(memberOf) })
  })
}
