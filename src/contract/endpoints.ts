import type { Endpoint } from './endpoint'
import { designerEndpoints } from './customer/designers'
import { followRecordEndpoints } from './design/followRecords'
import { loginEndpoints } from './customer/login'
import { cloudUserEndpoints } from './customer/cloudUser'
import { presaleCustomerEndpoints } from './design/presaleCustomer'
import { presaleCustomerLogEndpoints } from './design/presaleCustomerLog'
import { customerInfoListEndpoints } from './design/customerInfoList'
import { dispatchingEndpoints } from './design/dispatching'
import { projectEndpoints } from './design/project'
import { customerHouseEndpoints } from './design/houseInfo'
import { cloudMessageEndpoints } from './customer/cloudMessage'
import { caseEndpoints } from './customer/cases'
import { dictionaryEndpoints } from './customer/dictionary'
import { depotHeadEndpoints } from './erp/depotHead'
import { fleeCustomerEndpoints } from './design/fleeCustomer'
import { seaCustomerEndpoints } from './design/seaCustomer'
import { uploadEndpoints } from './uploads'
import { buildExecutionEndpoints } from './construction/buildExecution'
import { planNodeEndpoints } from './construction/planNode'
import { workOrderEndpoints } from './construction/workOrder'
import { acceptanceCheckEndpoints } from './construction/acceptanceCheck'
import { acceptanceRecordEndpoints } from './construction/acceptanceRecord'
import { buildLogEndpoints } from './construction/buildLog'
import { siteEndpoints } from './construction/sites'
import { catalogueEndpoints } from './construction/catalogue'
import { liveEndpoints } from './construction/live'
import { inspectionEndpoints } from './construction/inspection'
import { designStatisticsEndpoints } from './design/statistics'
import { constructionStatisticsEndpoints } from './construction/statistics'
import { complaintEndpoints } from './customer/complaint'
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
  loginEndpoints,
  cloudUserEndpoints,
  cloudMessageEndpoints,
  caseEndpoints,
  dictionaryEndpoints,
  complaintEndpoints,
  designerEndpoints,

  // /zel-design
  designStatisticsEndpoints,
  followRecordEndpoints,
  presaleCustomerEndpoints,
  presaleCustomerLogEndpoints,
  customerInfoListEndpoints,
  dispatchingEndpoints,
  projectEndpoints,
  customerHouseEndpoints,
  fleeCustomerEndpoints,
  seaCustomerEndpoints,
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
  constructionStatisticsEndpoints,
  inspectionEndpoints,
  liveEndpoints,
  catalogueEndpoints,
  siteEndpoints,
  buildLogEndpoints,
  acceptanceRecordEndpoints,
  acceptanceCheckEndpoints,
  buildExecutionEndpoints,
  planNodeEndpoints,
  workOrderEndpoints,

  // /zel-erp and uploaded files
  depotHeadEndpoints,
  uploadEndpoints,

]

/** Every endpoint of the back end; the stand-in answers each one and nothing else. */
export const ENDPOINTS: readonly Endpoint[] = RESOURCES.flatMap((resource) => Object.values(resource))
