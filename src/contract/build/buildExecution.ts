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
