// The company's people as other records show them: teams, role names.
import type { Account, CompanyTeam, State } from '../model'
import { refuse } from '../envelope'
import { ROLE_TITLES } from '@/contract/roles'

/** The company's tenant id, which every role of its people carries. */
export const LESSEE_ID = '1'

export const teamsOf = (state: State, userId: string): CompanyTeam[] => state.teams.filter((t) => t.userIds.includes(userId))

/** Company people are those listed in one of its teams. */
export const inCompanyTeam = (state: State, userId: string): boolean => teamsOf(state, userId).length > 0

export const roleNamesOf = (person: Account): string[] => person.roleCodes.map((code) => ROLE_TITLES[code])

/** A user cancels only the account he is signed in with, named by its phone number. */
export function requireOwnAccount(phone: string, user: Account): void {
  if (phone.trim() !== user.userPhone) refuse('只能注销当前登录的账号')
}
