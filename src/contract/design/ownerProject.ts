import { get, rule } from '../endpoint'

/** One of the logged-in owner's projects. */
export interface OwnerProject {
  customerId: string
  customerName?: string
  buildingName?: string
  customerAddr?: string
  customerState?: number | string
  coverPlan?: string
  projectManage?: string
  managePhone?: string
  buildDays?: number
  buildCycle?: number
  isRisk?: number | string
  isPlan?: number | string
  houseType?: string
  factArea?: string | number
  contractFee?: number | string
  type?: string
}

export const ownerProjectEndpoints = {
  /** the logged-in owner's projects; other users have none */
  myRenovation: get<OwnerProject[] | null>()('design', '/presale-customer/myRenovation', rule.user),
}
