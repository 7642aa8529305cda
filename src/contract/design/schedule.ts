import type { Done, PageQuery, ResultPage } from '@/contract/envelope'
import { post, rule } from '../endpoint'

/** A dated note on a customer, as the form sends it; `warnTime` is "yyyy-MM-dd HH:mm". */
export interface Schedule {
  customerId: string
  /** the customer's name with the phone in brackets */
  customerName: string
  customerAddr: string
  /** 1 remind, 0 not */
  isWarning: 0 | 1
  scheduleContent: string
  warnTime: string
}

export const SCHEDULE_CONTENT_MAX = 200

export interface ScheduleRow extends Schedule {
  scheduleId: string
  createdTime: string
}

export const SCHEDULE_PAGE = ['currentPage', 'pageSize'] as const
/** A customer's schedules, newest first. */
export type ScheduleQuery = PageQuery<typeof SCHEDULE_PAGE> & { customerId: string }

export const scheduleEndpoints = {
  selectSchedule: post<ScheduleQuery, ResultPage<ScheduleRow>>()('design', '/zel-schedule/selectSchedule', rule.employee),
  addSchedule: post<Schedule, Done>()('design', '/zel-schedule/addSchedule', rule.staff.refusing('当前账号无权新增日程')),
}
