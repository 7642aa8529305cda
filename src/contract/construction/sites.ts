import type { Done, PageQuery, ResultPage } from '@/contract/envelope'
import { post, put, rule } from '../endpoint'
import { SITE_RIGHTS } from './rights'

export const SITE_PAGE = ['current', 'pageSize'] as const
/** The sites the user may see, by state (null: all) and by words of the name, phone, estate or manager. */
export type SiteListQuery = PageQuery<typeof SITE_PAGE> & { keywords: string | null; buildState: number | null }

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

/** A stop (`stopResume` 0, from 施工中) or a resume (1, from 停工中) of a site. */
export interface StopResume {
  customerId: string
  stopResume: number
  /** "yyyy-MM-dd"; "" for a stop */
  planResumptionTime: string
  stopTime: string
  stopReason?: string
}

/** a stop's remark is at most so long */
export const STOP_REASON_MAX = 200

/** a resume is planned at the latest this many years from today */
export const RESUME_YEARS = 10

export const siteEndpoints = {
  siteList: post<SiteListQuery, ResultPage<SiteRow>>()('build', '/build-management/list', rule.user),
  stopResumeWork: put<StopResume, Done>()('build', '/build-management/stopResumeWork', rule.platform(SITE_RIGHTS.controlSite).refusing('当前账号无权停工或复工')),
}
