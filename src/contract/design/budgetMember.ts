import { get, rule } from '../endpoint'

// The people staff may tell about a customer's record.
export interface TeamMember {
  memberId: string
  memberName: string
  memberPhoto?: string
}

export interface CustomerMembers {
  presaleMembers?: TeamMember[] | null
  leader?: TeamMember[] | null
}

export const budgetMemberEndpoints = {
  getMember: get<CustomerMembers>()('design', '/budget/getMember/:customerId', rule.staff.refusing('当前账号无权通知同事')),
}
