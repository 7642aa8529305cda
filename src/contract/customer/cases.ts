import type { PageQuery } from '@/contract/envelope'

export interface CaseRecord {
  id: string | number
  caseThumbnail?: string
  caseHouse?: string
  caseArea?: string | number
  caseStyle?: string
  caseTitle?: string
  [key: string]: unknown
}

export const CASE_PAGE = ['current', 'pageSize'] as const
/** -1 in a category key: no choice in it */
export type CaseQuery = PageQuery<typeof CASE_PAGE> & {
  addTime?: number
  recommendIdentify?: number
  caseArea?: number | string
  caseHouse?: number | string
  casePrice?: number | string
  caseStyle?: number | string
}

export interface CaseCategory {
  id: number | string
  className?: string
}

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

export type CaseCategories = Partial<Record<'房屋类型' | '面积' | '风格' | '价格', CaseCategory[] | null>>
