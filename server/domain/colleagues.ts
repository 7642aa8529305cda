// The colleagues a user may tell about a customer's record.
import type { Account, Customer, State } from '../model'
import { findAccount } from '../store'
import { hasAnyRole } from '../roles'
import { MANAGER_CODES } from '@/contract/roles'

/** The customer's team, and the company's leaders who are not on it; never the user himself. */
export function colleaguesToTell(state: State, customer: Customer, user: Account): { team: Account[]; leaders: Account[] } {
  const teamIds = [customer.salesmanId, customer.designerId, customer.projectManagerId, ...state.teamMembers.filter((m) => m.customerId === customer.customerId).map((m) => m.memberId)]
  const team = [...new Set(teamIds)].flatMap((id) => (id && id !== user.userId ? (findAccount(state, id) ?? []) : []))
  const leaders = state.accounts.filter((a) => a.userId !== user.userId && hasAnyRole(a, MANAGER_CODES) && !team.includes(a))
  return { team, leaders }
}
