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
