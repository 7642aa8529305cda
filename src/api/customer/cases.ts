import { http } from '@/common/http.interceptor'
import type { ResultPage } from '@/contract/envelope'
import type { CaseRecord } from '@/contract/customer/cases'

export const zelCaseTotalInfoVo = (body: Record<string, unknown>) =>
  http.post<ResultPage<CaseRecord>>('/zel-customer/zel-case/zelCaseTotalInfoVo', body)
