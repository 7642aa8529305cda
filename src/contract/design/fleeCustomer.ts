/** -1 审批中, 0 未通过, 1 已通过, 2 撤销 */
export type ApprovalState = -1 | 0 | 1 | 2

/** A row of the approval to-do. */
export interface ApprovalRow {
  id: string | number
  customerPhoto?: string
  createdPerson?: { userName?: string } | null
  approvalState: ApprovalState | string
  customerName?: string
  /** 0 逃单, 1 流失 */
  approvalType: number | string
  approvalTime?: string | null
}

export interface ApprovalPerson {
  userName?: string
  customerRole?: string[] | null
}

export interface ApprovalRecord {
  approvalState?: ApprovalState | string
  createdPerson?: ApprovalPerson | null
  approvalPerson?: ApprovalPerson | null
  customerName?: string
  fleeReason?: string[] | null
  createdTime?: string | null
  approvalTime?: string | null
}

/** A colleague who may get a carbon copy of a flee application. */
export interface CcCandidate {
  memberName: string
  memberPhoto?: string
  roleName?: string[]
  lesseeId?: string | number
  memberId: string | number
  memberPhone?: string
}

export interface CcEntry {
  customerPhoto?: string
  customerRole?: string[]
  lesseeId?: string | number
  userId: string | number
  userName: string
  userPhone?: string
}

export interface FleeApplicationBody {
  customerId: string
  customerName: string
  customerAddr: string
  fleeDescription: string
  fleeReason: string[]
  ccPerson: CcEntry[]
  /** 0 逃单 when the customer has a contract date, else 1 流失 */
  approvalType: 0 | 1
}
