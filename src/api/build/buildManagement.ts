import { http } from '@/common/http.interceptor'
import type { ResultPage } from '@/api/types'

/** A construction site as the site list shows it. */
export interface SiteRow {
  customerId: string
  coverPlan?: string
  customerBuilding?: string
  buildState?: number | string
  customerName?: string
  customerPhone?: string
  customerAddress?: string
  /** 1: the site runs over its planned time */
  beyondRisk?: number | string
  actualBuildDays?: number | string
  planBuildDays?: number | string
}

export interface SiteListQuery {
  current: number
  pageSize: number
  keywords: string | null
  buildState: number | null
}

export const siteList = (body: SiteListQuery) => http.post<ResultPage<SiteRow>>('/zel-build/build-management/list', body)

/** A stop (`stopResume` 0) or a resume (1) of a site. */
export interface StopResume {
  customerId: string
  stopResume: number
  planResumptionTime: string
  stopTime: string
  stopReason?: string
}

export const stopResumeWork = (body: StopResume) => http.put<null>('/zel-build/build-management/stopResumeWork', body)
