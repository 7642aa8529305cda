// The people staff may tell about a customer's record: the customer's team, then the company's leaders.
import type { ServiceApis } from '../context'
import { currentUser } from '../context'
import type { Account, State } from '../model'
import { colleaguesToTell, customerOrRefuse } from '../domain'
import { handle } from '../endpoints'
import { budgetMemberEndpoints as E, type TeamMember } from '@/contract/design/budgetMember'

/**
 * Cuts an account down to id, name and picture, so the phone number and roles stay on the server.
 */
const memberOf = (person: Account): TeamMember => ({ memberId: person.userId, memberName: person.userName, memberPhoto: person.userPortrait })

export function register(apis: ServiceApis, state: State): void {
  handle(apis, E.getMember, (c, req) => {
    const user = currentUser(c)
    const customer = customerOrRefuse(state, req.params.customerId)
    const { team, leaders } = colleaguesToTell(state, customer, user)
    // Sending a message to the team tests its receivers against the same colleaguesToTell result,
    // so the people offered here are the ones accepted there for the same user and customer.
    return { presaleMembers: team.map(memberOf), leader: leaders.map(memberOf) }
  })
}
