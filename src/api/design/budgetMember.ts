import { http } from '@/common/http.interceptor'
import { seg } from '@/api/seg'
import type { CustomerMembers } from '@/contract/design/budgetMember'

export const getMember = (customerId: string) => http.get<CustomerMembers>(`/zel-design/budget/getMember/${seg(customerId)}`)
