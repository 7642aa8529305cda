import { http } from '@/http/client'
import { seg } from '@/api/seg'
import type { CustomerMembers } from '@/contract/design/budgetMember'

export const getMember = (customerId: string) => http.get<CustomerMembers>(`/zel-design/budget/getMember/${seg(customerId)}`)
