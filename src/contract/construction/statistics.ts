// Site, owner and worker figures of the statistics tab (zel-build).

export interface AcceptanceStatistics {
  xaxis: string[]
  approvedCount: number[]
  unapprovedCount: number[]
  /** pass rate per category, as whole percentages; null for a category without checks */
  acceptanceList: (number | null)[]
}

export interface InspectionStatistics {
  xaxis: string[]
  normalCount: number[]
  abnormalCount: number[]
}

export interface CustomerAcceptanceStatistics {
  passedCount: number
  unpassedCount: number
}

export interface InspectionCategory {
  name: string
  total: number
}

export interface WorkerSalary {
  salary: string | number
  percentage: string | number
  order: number
  totalOrder: number
}

export interface CalendarTask {
  isDelay: number | string
  /** a date, a blank and a time of day */
  planStartTime: string
  planEndTime: string
}

export interface MonthPeriod {
  startTime: string
  endTime: string
}
