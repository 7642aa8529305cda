import type { Endpoint } from './endpoint'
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

// one resource a line, grouped by service, so that resources added side by side merge cleanly
const RESOURCES: readonly Readonly<Record<string, Endpoint>>[] = [
  // /zel-customer
  loginEndpoints,
  cloudUserEndpoints,
  cloudMessageEndpoints,
  caseEndpoints,
  dictionaryEndpoints,
  complaintEndpoints,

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
