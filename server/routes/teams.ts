/*
 * Lists all teams with their members for the client. Members are stored in a team as user ids;
 * each is looked up and turned into a row that also names every team the person belongs to.
 */
import type { ServiceApis } from '../context'
import type { Account, State } from '../model'
import { findAccount } from '../store'
import { ROLE_TITLES } from '@/contract/roles'
import { teamEndpoints as E, type TeamNode, type TeamPerson } from '@/contract/design/presaleCustomer'
import { LESSEE_ID, teamsOf } from '../domain'
import { handle } from '../endpoints'

function personRow(state: State, person: Account): TeamPerson {
  // Only the first role is shown. It is compared with undefined because role code 0 is valid and
  // falsy.
  const role = person.roleCodes[0]
  return {
    userId: person.userId,
    userName: person.userName,
    userPhone: person.userPhone,
    userPortrait: person.userPortrait,
    teamIds: teamsOf(state, person.userId).map((t) => t.id),
    ...(role === undefined ? {} : { cloudRole: { lesseeId: LESSEE_ID, roleName: ROLE_TITLES[role] } }),
  }
}

export function register(apis: ServiceApis, state: State): void {
  // every team of the company as one flat list; the client builds the tree by teamPid
  handle(apis, E.rpcSelectTeamMember, () =>
    state.teams.map((team): TeamNode => ({
      id: team.id,
      teamPid: team.teamPid,
      teamName: team.teamName,
      cloudUser: team.userIds.flatMap((id) => {
        // An id without an account is dropped, so a team may come back with an empty member list.
        const person = findAccount(state, id)
        return person ? [personRow(state, person)] : []
      }),
    })),
  )
}
