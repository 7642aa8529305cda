import type { PageQuery, ResultPage } from '@/contract/envelope'
import { get, post, rule, type Bytes } from '../endpoint'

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

/** the videos of a site */
export interface SiteVideos {
  video: SiteVideo[]
}

export const liveEndpoints = {
  buildLive: post<LiveQuery, ResultPage<LiveSite>>()('build', '/zel-live/buildLive', rule.user),
  clickVideo: get<SiteVideos>()('build', '/zel-live/clickvideo/:customerId', rule.user),
  /** a demo video by its file name; the players fetch it without a token */
  liveMedia: get<Bytes>()('build', '/zel-live/media/:name', rule.public),
}
