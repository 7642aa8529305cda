import { http } from '@/http/client'
import type { ResultPage } from '@/contract/envelope'
import type { CaseCategories, CaseDetail, CaseQuery, CaseRecord } from '@/contract/customer/cases'
import { seg } from '@/api/seg'

export const zelCaseTotalInfoVo = (body: CaseQuery) =>
  http.post<ResultPage<CaseRecord>>('/zel-customer/zel-case/zelCaseTotalInfoVo', body)

export const zelClass = () => http.get<CaseCategories | null>('/zel-customer/zel-case/zelClass')
export const zelCaseDetails = (id: string) => http.get<CaseDetail | null>(`/zel-customer/zel-case/zelCaseDetails/${seg(id)}`)
