import type { Api } from '../context'
import { currentUser } from '../context'
import type { Account, CompanyTeam, State } from '../store'
import { findAccount } from '../store'
import { ok } from '../envelope'
import { requireEmployee } from '../auth'
import { ROLE_TITLES } from '../roles'

/** The company's tenant id, which every role of its people carries. */
export const LESSEE_ID = '1'

export const teamsOf = (state: State, userId: string): CompanyTeam[] => state.teams.filter((t) => t.userIds.includes(userId))

/** Company people are those listed in one of its teams. */
export const inCompanyTeam = (state: State, userId: string): boolean => teamsOf(state, userId).length > 0

export const roleNamesOf = (person: Account): string[] => person.roleCodes.map((code) => ROLE_TITLES[code])

function personRow(state: State, person: Account) {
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

export function register(api: Api, state: State): void {
  // every team of the company as one flat list; the client builds the tree by teamPid
  api.post('/zel-design/presale-customer/rpcSelectTeamMember', (c) => {
    requireEmployee(currentUser(c), '查看公司的团队')
    return ok(
      c,
      state.teams.map((team) => ({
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
