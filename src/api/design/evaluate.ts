import { http } from '@/http/client'
import { seg } from '@/api/seg'
import type { Done } from '@/contract/envelope'
import type { Evaluation, NewEvaluation } from '@/contract/design/evaluate'

export const selectComment = (customerId: string) => http.get<Evaluation[] | null>(`/zel-design/zel-customer-evaluate/selectComment/${seg(customerId)}`)
export const makeComment = (body: NewEvaluation) => http.post<Done>('/zel-design/zel-customer-evaluate/makeComment', body)
