import type { Endpoint } from './endpoint'
import { followRecordEndpoints } from './design/followRecords'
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
  complaintEndpoints,

  // /zel-design
  designStatisticsEndpoints,
  followRecordEndpoints,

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

]

/** Every endpoint of the back end; the stand-in answers each one and nothing else. */
export const ENDPOINTS: readonly Endpoint[] = RESOURCES.flatMap((resource) => Object.values(resource))
