/*
 * Lists live sites by page and gets the videos of one site, found by the customerId its row
 * carries.
 */
import { http } from '@/common/http.interceptor'
import type { ResultPage } from '@/api/types'
import { seg } from '@/api/seg'

export interface LiveSite {
  customerId: string
  customerBuilding?: string
  /**
   * May arrive as a number or as text, and "1" === 1 is false, so convert before comparing.
   */
  liveState?: number | string
  customerName?: string
  customerPhone?: string
  isOver?: number | string
  actualBuildDays?: number
  planBuildDays?: number
  customerAddress?: string
}

export interface SiteVideo {
  videoAddr?: string
  url?: string
}

export const buildLive = (body: Record<string, unknown>) => http.post<ResultPage<LiveSite>>('/zel-build/zel-live/buildLive', body)
/**
 * The answer and its video list can both be null.
 */
export const clickVideo = (customerId: string) => http.get<{ video?: SiteVideo[] | null } | null>(`/zel-build/zel-live/clickvideo/${seg(customerId)}`)
