import { call } from '@/api/call'
import type { ApprovalQuery, CcCandidate, CcEntry, FleeApplicationBody, RefusalBody } from '@/contract/design/fleeCustomer'
import { fleeCustomerEndpoints as E } from '@/contract/design/fleeCustomer'

export const selectApproval = (body: ApprovalQuery) => call(E.selectApproval, body)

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

export const chooseCCPerson = (customerId: string) => call(E.chooseCCPerson, { customerId })

export const submitFlee = (body: FleeApplicationBody) => call(E.submitFlee, body)

export const approvalRecords = (id: string) => call(E.approvalRecords, { id })

export const agreeApproval = (id: string) => call(E.agreeApproval, { id })

export const refuseReason = (body: RefusalBody) => call(E.refuseReason, body)
