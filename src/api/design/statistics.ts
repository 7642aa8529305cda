import { http } from '@/http/client'
import type { FleeCustomerRatio, MemberPeriod, ProcessFunnel, SignedCustomerRatio } from '@/contract/design/statistics'

export const processFunnel = (body: MemberPeriod) => http.post<ProcessFunnel | null>('/zel-design/statistics/processFunnel', body)
export const fleeCustomerRatio = (body: MemberPeriod) => http.post<FleeCustomerRatio>('/zel-design/statistics/fleeCustomerRatio', body)
export const signedCustomerRatio = (body: MemberPeriod) => http.post<SignedCustomerRatio>('/zel-design/statistics/signedCustomerRatio', body)
