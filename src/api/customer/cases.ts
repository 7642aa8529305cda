import { http } from '@/common/http.interceptor'
import type { ResultPage } from '@/contract/envelope'
import type { CaseRecord } from '@/contract/customer/cases'
import { seg } from '@/api/seg'

export const zelCaseTotalInfoVo = (body: Record<string, unknown>) =>
  http.post<ResultPage<CaseRecord>>('/zel-customer/zel-case/zelCaseTotalInfoVo', body)

export interface CaseCategory {
  id: number | string
  className?: string
}

export type CaseCategories = Partial<Record<'房屋类型' | '面积' | '风格' | '价格', CaseCategory[] | null>>

export interface UrlItem {
  url?: string
}

export interface CaseDetail {
  id?: string | number
  caseTitle?: string
  caseHouse?: string
  caseArea?: string
  caseStyle?: string
  casePrice?: string
  caseWay?: string
  caseBackground?: UrlItem[] | null
  instruction?: string
  floorPlan?: UrlItem[] | null
  drawingRoomPhoto?: UrlItem[] | null
  drawingRoomDesc?: string
}

export const zelClass = () => http.get<CaseCategories | null>('/zel-customer/zel-case/zelClass')
export const zelCaseDetails = (id: string) => http.get<CaseDetail | null>(`/zel-customer/zel-case/zelCaseDetails/${seg(id)}`)
