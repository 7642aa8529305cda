/*
 * Looks up the budget member by the customer's id.
 */
import { call } from '@/api/call'
import { budgetMemberEndpoints as E } from '@/contract/design/budgetMember'

export const getMember = (customerId: string) => call(E.getMember, { customerId })
