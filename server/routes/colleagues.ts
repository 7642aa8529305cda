// The people staff may tell about a customer's record: the customer's team, then the company's leaders.
import type { ServiceApis } from '../context'
import { currentUser } from '../context'
import { allow } from '../policy'
import type { Account, State } from '../store'
import { findAccount } from '../store'
import { ok } from '../envelope'
import { customerOrRefuse } from '../domain'
import { hasAnyRole } from '../roles'
import { MANAGER_CODES } from '@/contract/roles'
import type { CustomerMembers, TeamMember } from '@/contract/design/budgetMember'

const memberOf = (person: Account): TeamMember => ({ memberId: person.userId, memberName: person.userName, memberPhoto: person.userPortrait })

export function register({ design }: ServiceApis, state: State): void {
  design.get('/budget/getMember/:customerId', allow.staff.refusing('当前账号无权通知同事'), (c) => {
    const user = currentUser(c)
    const customer = customerOrRefuse(state, c.req.param('customerId'))
    const teamIds = [customer.salesmanId, customer.designerId, customer.projectManagerId, ...state.teamMembers.filter((m) => m.customerId === customer.customerId).map((m) => m.memberId)]
    const team = [...new Set(teamIds)].flatMap((id) => (id && id !== user.userId ? (findAccount(state, id) ?? []) : []))
    const leader = state.accounts.filter((a) => a.userId !== user.userId && hasAnyRole(a, MANAGER_CODES) && !team.includes(a))
    return ok<CustomerMembers>(c, { presaleMembers: team.map(memberOf), leader: leader.map(memberOf) })
  })
}
