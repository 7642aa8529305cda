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
