import type { ServiceApis } from '../context'
import { allow } from '../policy'
import type { Account, State } from '../model'
import { findAccount } from '../store'
import { ok } from '../envelope'
import { ROLE_TITLES } from '@/contract/roles'
import type { TeamNode, TeamPerson } from '@/contract/design/presaleCustomer'
import { LESSEE_ID, teamsOf } from '../domain'

function personRow(state: State, person: Account): TeamPerson {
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

export function register({ design }: ServiceApis, state: State): void {
  // every team of the company as one flat list; the client builds the tree by teamPid
  design.post('/presale-customer/rpcSelectTeamMember', allow.employee.refusing('当前账号无权查看公司的团队'), (c) => {
    return ok<TeamNode[]>(
      c,
      state.teams.map((team): TeamNode => ({
        id: team.id,
        teamPid: team.teamPid,
        teamName: team.teamName,
        cloudUser: team.userIds.flatMap((id) => {
          const person = findAccount(state, id)
          return person ? [personRow(state, person)] : []
        }),
      })),
    )
  })
}
