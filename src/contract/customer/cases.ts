import type { ResultPage } from '../envelope'
import { get, post, rule } from '../endpoint'
import type { PageQuery } from '@/contract/envelope'

/** A case of the list: its details and the thumbnail, a JSON text of a list of {url}. */
export type CaseRecord = CaseDetail & {
  id: string | number
  caseThumbnail?: string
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

export const caseEndpoints = {
  zelCaseTotalInfoVo: post<CaseQuery, ResultPage<CaseRecord>>()('customer', '/zel-case/zelCaseTotalInfoVo', rule.user),
  zelClass: get<CaseCategories | null>()('customer', '/zel-case/zelClass', rule.user),
  zelCaseDetails: get<CaseDetail | null>()('customer', '/zel-case/zelCaseDetails/:id', rule.user),
}
