import { http } from '@/common/http.interceptor'
import type { ResultPage } from '@/api/types'

export interface CaseRecord {
  id: string | number
  caseThumbnail?: string
  caseHouse?: string
  caseArea?: string | number
  caseStyle?: string
  caseTitle?: string
  [key: string]: unknown
}

export const zelCaseTotalInfoVo = (body: Record<string, unknown>) =>
  http.post<ResultPage<CaseRecord>>('/zel-customer/zel-case/zelCaseTotalInfoVo', body)
