// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ENDPOINTS } from '@/contract/endpoints'
import { routePath } from '@/contract/endpoint'
import { isEndpointHandler } from './endpoints'
import { testServer } from './testSupport'

// Routes still declared on their router directly, by route file; each goes once its endpoints are in the table.
const NOT_YET_IN_TABLE = new Set([
  // routes/acceptanceChecks.ts
  'POST /api/zel-build/acceptance-record/listAcceptanceRecord',
  'POST /api/zel-build/acceptance-items/getItemsCustomerId',
  'POST /api/zel-build/acceptance-record/add',
  'POST /api/zel-build/acceptance-record/update',
  'GET /api/zel-build/acceptance-record/getDetails/:recordId',
  'GET /api/zel-build/acceptance-record/submit/:recordId',
  'DELETE /api/zel-build/acceptance-record/delete/:recordId',
  // routes/acceptanceRecord.ts
  'POST /api/zel-build/acceptance-record/getAcceptanceType',
  'POST /api/zel-build/acceptance-record/remindAcceptance',
  // routes/buildExecution.ts
  'GET /api/zel-build/build-execution/getDetails/:customerId',
  'POST /api/zel-build/build-execution/buildExecutionList',
  'POST /api/zel-build/build-execution/buildExecutionList/',
  'GET /api/zel-build/build-execution/constructionPlanDetails/:buildExecId',
  'POST /api/zel-build/build-execution/buildExecution',
  'PUT /api/zel-build/build-execution/buildPlan',
  'DELETE /api/zel-build/build-execution/buildPlans',
  'POST /api/zel-build/build-execution/dispatchingList',
  'GET /api/zel-build/build-execution/getProblemSite/:customerId',
  // routes/buildLog.ts
  'POST /api/zel-build/build-log/selectBuildLog',
  'POST /api/zel-build/build-log/addBuildLog',
  'GET /api/zel-build/build-log/getBuildExecution/:customerId',
  // routes/buildManagement.ts
  'POST /api/zel-build/build-management/list',
  'PUT /api/zel-build/build-management/stopResumeWork',
  // routes/complaints.ts
  'POST /api/zel-customer/zel-complaint/complaintManage',
  'GET /api/zel-customer/zel-complaint/acceptanceDetails/:id/:type',
  'PUT /api/zel-customer/zel-complaint/complaintFlow/:id',
  'PUT /api/zel-customer/zel-complaint/comPleteComplaint/:id/:type',
  'GET /api/zel-customer/zel-complaint/personLiable/:customerId',
  'PUT /api/zel-customer/zel-complaint/ensureLiable',
  'PUT /api/zel-customer/zel-complaint/comPlaintFeedBack/:id',
  'GET /api/zel-customer/zel-complaint/complaintPerson/:projectId',
  'POST /api/zel-customer/zel-complaint/addComplaint',
  'POST /api/zel-build/build-exec-worker/connectProject',
  // routes/constructionCatalogue.ts
  'GET /api/zel-build/acceptance-template-type/selectAllTypes',
  'POST /api/zel-build/worker-template/workerByType',
  // routes/live.ts
  'POST /api/zel-build/zel-live/buildLive',
  'GET /api/zel-build/zel-live/clickvideo/:customerId',
  'GET /api/zel-build/zel-live/media/:name',
  // routes/patrol.ts
  'GET /api/zel-build/InspectionMechanism/query/:customerId',
  'POST /api/zel-build/inspection-items/',
  'GET /api/zel-build/inspection-items/getDetail/:inspectionId',
  'POST /api/zel-build/inspection-items/add',
  'POST /api/zel-build/inspection-items/update',
  'GET /api/zel-build/inspection-items/submit/:inspectionId',
  'POST /api/zel-build/inspection-feedback/feedbackQuestion',
  // routes/statistics.ts
  'POST /api/zel-design/statistics/processFunnel',
  'POST /api/zel-design/statistics/fleeCustomerRatio',
  'POST /api/zel-design/statistics/signedCustomerRatio',
  'GET /api/zel-build/acceptance-record-statistics/acceptanceStatistics',
  'GET /api/zel-build/acceptance-record-statistics/inspectionStatistics',
  'GET /api/zel-build/acceptance-record-statistics/acceptanceStatisticsForCustomer',
  'GET /api/zel-build/acceptance-record-statistics/inspectionStatisticssForCustomer',
  'POST /api/zel-build/build-exec-worker/workerSalary',
  'POST /api/zel-build/build-exec-worker/buildCalendar',
  // routes/workOrder.ts
  'POST /api/zel-build/build-execution/getWorkOrder',
  'GET /api/zel-build/build-execution/getWorkOrder/:buildExecId',
  'POST /api/zel-build/build-execution/start',
  'POST /api/zel-build/build-execution/end',
])

const key = (method: string, path: string) => `${method} ${path}`

/** "METHOD path" of each API route, and whether it was declared through `handle`. */
function liveRoutes(): Map<string, boolean> {
  const routes = new Map<string, boolean>()
  for (const r of testServer().app.routes) {
    if (!r.path.startsWith('/api/') || r.path.includes('*')) continue
    const k = key(r.method, r.path)
    routes.set(k, (routes.get(k) ?? false) || isEndpointHandler(r.handler))
  }
  return routes
}

describe('the endpoint table and the stand-in agree', () => {
  const routes = liveRoutes()
  const entries = ENDPOINTS.map((e) => key(e.method, `/api${routePath(e)}`))

  it('answers every endpoint of the table through its entry', () => {
    expect(entries.filter((k) => routes.get(k) !== true)).toEqual([])
  })

  it('answers nothing the table does not name', () => {
    const inTable = new Set(entries)
    expect([...routes.keys()].filter((k) => !inTable.has(k) && !NOT_YET_IN_TABLE.has(k))).toEqual([])
  })

  it('names each method and path once', () => {
    expect(entries.filter((k, i) => entries.indexOf(k) !== i)).toEqual([])
  })
})
