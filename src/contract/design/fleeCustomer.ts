import { MANAGER_CODES } from '../roles'
import type { ResultPage } from '../envelope'
import type { Done } from '../envelope'
import { get, post, put, rule } from '../endpoint'
import type { PageQuery } from '@/contract/envelope'

/** -1 审批中, 0 未通过, 1 已通过, 2 撤销 */
export type ApprovalState = -1 | 0 | 1 | 2

export const APPROVAL_PAGE = ['currentPage', 'pageSize'] as const
/** The approval to-do: `state` 1 pending, 2 handled; a keyword finds the customer. */
export type ApprovalQuery = PageQuery<typeof APPROVAL_PAGE> & { state?: 1 | 2; keywords?: string }

/** A row of the approval to-do. */
export interface ApprovalRow {
  id: string
  customerId: string
  customerPhoto: string
  customerName: string
  createdPerson: { userName: string }
  approvalState: ApprovalState
  /** 0 逃单, 1 流失 */
  approvalType: 0 | 1
  approvalTime: string
}

export interface ApprovalPerson {
  userId: string
  userName: string
  userPhone: string
  customerPhoto: string
  customerRole: string[]
}

export interface ApprovalRecord {
  id: string
  customerId: string
  customerName: string
  customerAddr: string
  approvalType: 0 | 1
  approvalState: ApprovalState
  fleeReason: string[]
  fleeDescription: string
  refuseReason: string
  createdPerson: ApprovalPerson | null
  approvalPerson: ApprovalPerson | null
  createdTime: string
  approvalTime: string | null
  ccPerson: CcEntry[]
}

/** A colleague who may get a carbon copy of a flee application. */
export interface CcCandidate {
  memberName: string
  memberPhoto: string
  roleName: string[]
  lesseeId: string | number
  memberId: string | number
  memberPhone: string
}

export interface CcEntry {
  customerPhoto: string
  customerRole: string[]
  lesseeId: string | number
  userId: string | number
  userName: string
  userPhone: string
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

export interface RefusalBody {
  id: string
  refuseReason: string
}

/** who decide on a flee application */
const DECIDERS = rule.codes(MANAGER_CODES).refusing('当前账号无权审批')

export const fleeCustomerEndpoints = {
  selectApproval: post<ApprovalQuery, ResultPage<ApprovalRow>>()('design', '/presale-flee-customer/selectApproval', rule.employee),
  chooseCCPerson: get<CcCandidate[]>()('design', '/presale-flee-customer/chooseCCPerson/:customerId', rule.staff),
  submitFlee: post<FleeApplicationBody, Done>()('design', '/presale-flee-customer/submitFlee', rule.staff.refusing('当前账号无权提交逃单申请')),
  approvalRecords: get<ApprovalRecord | null>()('design', '/presale-flee-customer/approvalRecords/:id', rule.employee),
  agreeApproval: put<void, Done>()('design', '/presale-flee-customer/agreeApproval/:id', DECIDERS),
  refuseReason: put<RefusalBody, Done>()('design', '/presale-flee-customer/refuseReason', DECIDERS),
}
