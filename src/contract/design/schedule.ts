import type { PageQuery } from '@/contract/envelope'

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
