import { http } from '@/common/http.interceptor'
import type { ResultPage } from '@/api/types'
import { seg } from '@/api/seg'

export const getWorkOrder = <T = unknown>(body: Record<string, unknown>) => http.post<ResultPage<T>>('/zel-build/build-execution/getWorkOrder', body)

/** The header of a customer's construction site; dates are texts, each absent or "" while not fixed. */
export interface SiteHeader {
  customerId?: string
  customerBuilding?: string
  buildState?: number | string
  customerName?: string
  customerPhone?: string
  customerAddress?: string
  projectManager?: string
  actualBuildDays?: number | string
  planBuildDays?: number | string
  realDay?: number | string
  totalDay?: number | string
  planBuildStart?: string | number
  planBuildEnd?: string | number
  actualBuildStart?: string | number
  actualBuildEnd?: string | number
  startBuildDate?: string | number
  endBuildDate?: string | number
}

export const getDetails = (customerId: string) => http.get<SiteHeader | null>(`/zel-build/build-execution/getDetails/${seg(customerId)}`)

/** A plan node of a site as its lists show it. */
export interface PlanNodeRow {
  buildExecId: string
  buildName?: string
  buildState?: number | string
  planStartTime?: string | number
  planEndTime?: string | number
  actualStartTime?: string | number
  actualEndTime?: string | number
}

export const buildExecutionList = (body: Record<string, unknown>) => http.post<ResultPage<PlanNodeRow>>('/zel-build/build-execution/buildExecutionList', body)
