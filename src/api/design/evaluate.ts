import { http } from '@/common/http.interceptor'
import { seg } from '@/api/seg'

export interface Evaluation {
  customerId?: string
  evaluateModule?: string
  evaluateStart?: number
  evaluateContent?: string
  createdName?: string
  createdTime?: string
}

export interface NewEvaluation {
  customerId: string
  evaluateContent: string
  evaluateImg: string[]
  evaluateModule: string
  evaluateStart: number
  evaluateState: number
}

export const selectComment = (customerId: string) => http.get<Evaluation[] | null>(`/zel-design/zel-customer-evaluate/selectComment/${seg(customerId)}`)
export const makeComment = (body: NewEvaluation) => http.post<null>('/zel-design/zel-customer-evaluate/makeComment', body)
