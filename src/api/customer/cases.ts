/*
 * Queries cases, fetches the classes without arguments and reads one case's details by its id, all
 * through call.
 */
import { call } from '@/api/call'
import type { CaseQuery } from '@/contract/customer/cases'
import { caseEndpoints as E } from '@/contract/customer/cases'

export const zelCaseTotalInfoVo = (body: CaseQuery) => call(E.zelCaseTotalInfoVo, body)

export const zelClass = () => call(E.zelClass)
export const zelCaseDetails = (id: string) => call(E.zelCaseDetails, { id })
