import type { PageQuery } from '@/contract/envelope'

export const LIVE_PAGE = ['currentPage', 'pageSize'] as const
/** `keywords` narrows the sites by name, phone or address */
export type LiveQuery = PageQuery<typeof LIVE_PAGE> & { keywords?: string }

export interface LiveSite {
  customerId: string
  customerBuilding?: string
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
