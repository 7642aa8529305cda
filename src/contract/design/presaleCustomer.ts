/** The current records of a customer; the server answers nothing for a customer it does not know. */
export interface CustomerIds {
  customerName?: string
  customerPhone?: string
  houseId?: string
  schemeId?: string
  contractId?: string
}

/** A row of the customer list. */
export interface CustomerListRow {
  customerId: string
  customerName?: string
  customerPhone?: string
  customerPhoto?: string
  customerSource?: string
  isAttention?: number | string
  customerAddr?: string
  customerState?: number
  createdTime?: string
}

/** The customer form's body: the fields set so far (a new customer) or the record as read with the changes (an edit). */
export type CustomerForm = Record<string, unknown>

export interface PersonByPhone {
  customerName?: string
  customerGender?: string | number
  customerAddress?: string
}

export interface Designer {
  userName: string
  userId: string
  userPhone: string
  count: number
}

/** The presale customer as its basics call answers it; `owner` is the owning salesperson's name. */
export interface PresaleCustomer {
  customerId: string
  customerName?: string
  customerSex?: string | number
  customerPhone?: string
  customerPhoto?: string
  customerSource?: string
  customerAddr?: string
  isAttention?: number | string
  owner?: string | null
  signContractDate?: string | null
  [key: string]: unknown
}

/** A member of a customer's team; `type` is the member category, 1 to 6. */
export interface TeamMember {
  type: string | number
  memberId: string
  memberName?: string
  memberPhoto?: string
  roleName?: string[] | null
  customerId?: string
}

/** A person of a company team. */
export interface TeamPerson {
  userId: string
  userName?: string
  userPhone?: string
  userPortrait?: string
  teamIds?: unknown
  cloudRole?: { lesseeId?: string; roleName?: string } | null
}

/** A company team as the flat team list answers it; `teamPid` "-1" is a top team. */
export interface TeamNode {
  id: string
  teamPid: string
  teamName?: string
  cloudUser?: TeamPerson[] | null
}

/** A person chosen in the member picker, as it is sent. */
export interface ChosenMember {
  lesseeId: string
  memberDept: string
  memberDeptId: string
  teamIds: unknown
  memberId: string
  memberName: string
  memberPhone: string
  memberPhoto: string
  memberRole: string[] | ''
  customerId?: string
}

/** The body's one key is the member category code the people join. */
export type MembersByCode = Record<string, ChosenMember[]>
