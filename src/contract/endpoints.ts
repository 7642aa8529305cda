import type { Endpoint } from './endpoint'
import { designerEndpoints } from './customer/designers'
import { followRecordEndpoints } from './design/followRecords'
import { budgetEndpoints } from './design/budget'
import { budgetMemberEndpoints } from './design/budgetMember'
import { changeOrderEndpoints } from './design/changeOrder'
import { contractEndpoints } from './design/contract'
import { evaluateEndpoints } from './design/evaluate'
import { houseInfoEndpoints } from './design/houseInfo'
import { houseInfoViewEndpoints } from './design/houseInfoView'
import { ownerProjectEndpoints } from './design/ownerProject'
import { teamEndpoints } from './design/presaleCustomer'
import { scheduleEndpoints } from './design/schedule'
import { signatureEndpoints } from './design/signatures'
import { zelDesignEndpoints } from './design/zelDesign'

// one resource a line, grouped by service, so that resources added side by side merge cleanly
const RESOURCES: readonly Readonly<Record<string, Endpoint>>[] = [
  // /zel-customer
  designerEndpoints,

  // /zel-design
  followRecordEndpoints,
  budgetEndpoints,
  budgetMemberEndpoints,
  changeOrderEndpoints,
  contractEndpoints,
  evaluateEndpoints,
  houseInfoEndpoints,
  houseInfoViewEndpoints,
  ownerProjectEndpoints,
  teamEndpoints,
  scheduleEndpoints,
  signatureEndpoints,
  zelDesignEndpoints,

  // /zel-build

  // /zel-erp and uploaded files

]

/** Every endpoint of the back end; the stand-in answers each one and nothing else. */
export const ENDPOINTS: readonly Endpoint[] = RESOURCES.flatMap((resource) => Object.values(resource))
