import { http } from '@/common/http.interceptor'
import type { ResultPage } from '@/api/types'

/** A dated note on a customer; `warnTime` is "yyyy-MM-dd HH:mm". */
export interface Schedule {
  customerId: string
  customerName: string
  customerAddr: string
  /** 1 remind, 0 not */
  isWarning: number
  scheduleContent: string
  warnTime: string
}

export interface ScheduleRow extends Partial<Schedule> {
  scheduleId?: string
  createdTime?: string
}

export const selectSchedule = (body: Record<string, unknown>) => http.post<ResultPage<ScheduleRow>>('/zel-design/zel-schedule/selectSchedule', body)

export const addSchedule = (schedule: Schedule) => http.post<unknown>('/zel-design/zel-schedule/addSchedule', schedule)
