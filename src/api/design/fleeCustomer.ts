import { http } from '@/common/http.interceptor'
import type { ResultPage } from '@/api/types'
import { seg } from '@/api/seg'

export const selectApproval = <T = unknown>(body: Record<string, unknown>) => http.post<ResultPage<T>>('/zel-design/presale-flee-customer/selectApproval', body)

/** -1 审批中, 0 未通过, 1 已通过, 2 撤销 */
export type ApprovalState = -1 | 0 | 1 | 2

/** A code as the server sends it, a number or digit text, compared by value; absent, null and "" are no code. */
export const codeIs = (value: unknown, code: number): boolean =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number(value) === code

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

/** The carbon-copy entries of the chosen candidates, in the order the server listed them. */
export function ccPersonOf(candidates: readonly CcCandidate[], chosenIds: readonly (string | number)[]): CcEntry[] {
  const chosen = new Set(chosenIds.map(String))
  return candidates
    .filter((c) => chosen.has(String(c.memberId)))
    .map((c) => ({ customerPhoto: c.memberPhoto, customerRole: c.roleName, lesseeId: c.lesseeId, userId: c.memberId, userName: c.memberName, userPhone: c.memberPhone }))
}

export const chooseCCPerson = (customerId: string) => http.get<CcCandidate[]>(`/zel-design/presale-flee-customer/chooseCCPerson/${seg(customerId)}`)

export const submitFlee = (body: FleeApplicationBody) => http.post<unknown>('/zel-design/presale-flee-customer/submitFlee', body)

export const approvalRecords = (id: string) => http.get<ApprovalRecord | null>(`/zel-design/presale-flee-customer/approvalRecords/${seg(id)}`)

export const agreeApproval = (id: string) => http.put<unknown>(`/zel-design/presale-flee-customer/agreeApproval/${seg(id)}`)

export const refuseReason = (body: { id: string; refuseReason: string }) => http.put<unknown>('/zel-design/presale-flee-customer/refuseReason', body)
