import { http } from '@/http/client'
import type { Done, ResultPage } from '@/contract/envelope'
import { seg } from '@/api/seg'
import type { ApprovalQuery, ApprovalRecord, ApprovalRow, CcCandidate, CcEntry, FleeApplicationBody, RefusalBody } from '@/contract/design/fleeCustomer'

export const selectApproval = (body: ApprovalQuery) => http.post<ResultPage<ApprovalRow>>('/zel-design/presale-flee-customer/selectApproval', body)

/** A code as the server sends it, a number or digit text, compared by value; absent, null and "" are no code. */
export const codeIs = (value: unknown, code: number): boolean =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number(value) === code

/** The carbon-copy entries of the chosen candidates, in the order the server listed them. */
export function ccPersonOf(candidates: readonly CcCandidate[], chosenIds: readonly (string | number)[]): CcEntry[] {
  const chosen = new Set(chosenIds.map(String))
  return candidates
    .filter((c) => chosen.has(String(c.memberId)))
    .map((c) => ({ customerPhoto: c.memberPhoto, customerRole: c.roleName, lesseeId: c.lesseeId, userId: c.memberId, userName: c.memberName, userPhone: c.memberPhone }))
}

export const chooseCCPerson = (customerId: string) => http.get<CcCandidate[]>(`/zel-design/presale-flee-customer/chooseCCPerson/${seg(customerId)}`)

export const submitFlee = (body: FleeApplicationBody) => http.post<Done>('/zel-design/presale-flee-customer/submitFlee', body)

export const approvalRecords = (id: string) => http.get<ApprovalRecord | null>(`/zel-design/presale-flee-customer/approvalRecords/${seg(id)}`)

export const agreeApproval = (id: string) => http.put<Done>(`/zel-design/presale-flee-customer/agreeApproval/${seg(id)}`)

export const refuseReason = (body: RefusalBody) => http.put<Done>('/zel-design/presale-flee-customer/refuseReason', body)
