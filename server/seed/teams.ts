import type { CompanyTeam, Customer, CustomerTeamMember, MemberType } from '../model'
import type { RoleCode } from '@/contract/roles'
import { accountId } from './accounts'

interface TeamSeed {
  name: string
  parent?: string
  /** the people, by the role of their demo account */
  people: RoleCode[]
}

// The company's organisation chart; the design supervisor leads the design centre and also works in its first group.
const TEAMS: TeamSeed[] = [
  { name: '总经办', people: [0] },
  { name: '营销中心', people: [1] },
  { name: '营销一部', parent: '营销中心', people: [2] },
  { name: '设计中心', people: [5] },
  { name: '设计一组', parent: '设计中心', people: [11, 5] },
  { name: '工程部', people: [3] },
  { name: '施工一队', parent: '工程部', people: [4] },
  { name: '行政后勤部', people: [] },
  { name: '财务组', parent: '行政后勤部', people: [9] },
  { name: '仓储组', parent: '行政后勤部', people: [10] },
]

export function seedTeams(nextId: () => string): CompanyTeam[] {
  const ids = new Map(TEAMS.map((t) => [t.name, nextId()]))
  return TEAMS.map((t) => ({
    id: ids.get(t.name) ?? '',
    teamPid: t.parent ? (ids.get(t.parent) ?? '-1') : '-1',
    teamName: t.name,
    userIds: t.people.map(accountId),
  }))
}

/** The people each customer's team starts with: the customer's own staff, and more as the project goes on. */
export function seedCustomerTeams(customers: Customer[], teams: CompanyTeam[], createdTime: string): CustomerTeamMember[] {
  const member = (customerId: string, type: MemberType, memberId: string): CustomerTeamMember => {
    const team = teams.find((t) => t.userIds.includes(memberId))
    return { customerId, type, memberId, memberDeptId: team?.id ?? '', memberDept: team?.teamName ?? '', createdTime }
  }
  return customers
    .filter((c) => c.salesmanId !== '')
    .flatMap((c) => {
      const list = [member(c.customerId, 2, c.salesmanId)]
      if (c.designerId) list.push(member(c.customerId, 1, c.designerId))
      if (c.projectManagerId) list.push(member(c.customerId, 3, c.projectManagerId))
      if (c.customerState >= 7) list.push(member(c.customerId, 4, accountId(10)))
      if (c.customerState >= 6) list.push(member(c.customerId, 5, accountId(9)))
      if (c.isAttention === 1) list.push(member(c.customerId, 6, accountId(0)))
      return list
    })
}
