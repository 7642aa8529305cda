import type { Endpoint } from './endpoint'
import { followRecordEndpoints } from './design/followRecords'
import { budgetMemberEndpoints } from './design/budgetMember'
import { changeOrderEndpoints } from './design/changeOrder'
import { evaluateEndpoints } from './design/evaluate'
import { houseInfoEndpoints } from './design/houseInfo'
import { houseInfoViewEndpoints } from './design/houseInfoView'
import { ownerProjectEndpoints } from './design/ownerProject'
import { teamEndpoints } from './design/presaleCustomer'
import { scheduleEndpoints } from './design/schedule'
import { signatureEndpoints } from './design/signatures'

// one resource a line, grouped by service, so that resources added side by side merge cleanly
const RESOURCES: readonly Readonly<Record<string, Endpoint>>[] = [
  // /zel-customer

  // /zel-design
  followRecordEndpoints,
  budgetMemberEndpoints,
  changeOrderEndpoints,
  evaluateEndpoints,
  houseInfoEndpoints,
  houseInfoViewEndpoints,
  ownerProjectEndpoints,
  teamEndpoints,
  scheduleEndpoints,
  signatureEndpoints,

  // /zel-build

  // /zel-erp and uploaded files

]

/** Every endpoint of the back end; the stand-in answers each one and nothing else. */
export const ENDPOINTS: readonly Endpoint[] = RESOURCES.flatMap((resource) => Object.values(resource))
