// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ENDPOINTS } from '@/contract/endpoints'
import { routePath } from '@/contract/endpoint'
import { isEndpointHandler } from './endpoints'
import { testServer } from './testSupport'

// Routes still declared on their router directly, by route file; each goes once its endpoints are in the table.
const NOT_YET_IN_TABLE = new Set([
  // routes/budget.ts
  'POST /api/zel-design/budget/customerList',
  'GET /api/zel-design/budget/selectBasicInfo',
  'GET /api/zel-design/budget/acceptTheBudgets',
  'POST /api/zel-design/budget/selectWorkOrMaterialInPage',
  'GET /api/zel-design/budget/getBudgetInfoById',
  // routes/changeOrders.ts
  'POST /api/zel-design/contract/changeOrderList',
  'GET /api/zel-design/contract/changeOrderDetails/:changeOrderId',
  'PUT /api/zel-design/contract/changeOrderTally/:changeOrderId',
  // routes/colleagues.ts
  'GET /api/zel-design/budget/getMember/:customerId',
  // routes/contract.ts
  'POST /api/zel-design/contract/contractCustomerListVo',
  'GET /api/zel-design/contract/contractListVo/:customerId',
  'GET /api/zel-design/contract/contract',
  'GET /api/zel-design/contract/contractAccessory/:customerId',
  'PUT /api/zel-design/contract/contractState',
  'POST /api/zel-design/contract/electronicSignature',
  // routes/design.ts
  'GET /api/zel-customer/allDesigners',
  'POST /api/zel-design/zelDesign/customerDesignList',
  'GET /api/zel-design/zelDesign/schemeList/:customerId',
  'GET /api/zel-design/zelDesign/schemeDetails/:schemeId',
  'DELETE /api/zel-design/zelDesign/schemeDetails/:schemeId',
  'PUT /api/zel-design/zelDesign/schemeState',
  'POST /api/zel-design/zelDesign/addSchemesDetails',
  'PUT /api/zel-design/zelDesign/schemeDetails',
  'GET /api/zel-design/zelDesign/homeInfoDesign/:houseId',
  // routes/evaluations.ts
  'GET /api/zel-design/zel-customer-evaluate/selectComment/:customerId',
  'POST /api/zel-design/zel-customer-evaluate/makeComment',
  // routes/houseInfo.ts
  'POST /api/zel-design/zel-house-info/selectHosueInfoList',
  'POST /api/zel-design/zel-house-info/selectHouseInfoListTwo',
  'GET /api/zel-design/zel-house-info/clickList/:customerId',
  'POST /api/zel-design/zel-house-info/addHouseInfo',
  'PUT /api/zel-design/zel-house-info/updateHouseInfoByHouseId',
  'PUT /api/zel-design/zel-house-info/finishHouseInfo/:houseId',
  'PUT /api/zel-design/zel-house-info/affirmFinishHouseInfo/:houseId',
  'PUT /api/zel-design/zel-house-info/signImage',
  'GET /api/zel-design/zel-house-info-records/findHouseInfoRecordsByHouseId/:houseId',
  'POST /api/zel-design/zel-house-info-records/addHouseInfoRecords',
  'GET /api/zel-design/zel-house-info-demand/selectDemand',
  'GET /api/zel-design/zel-house-info-demand/findHouseInfoDemandByHouseId/:houseId',
  'POST /api/zel-design/zel-house-info-demand/addHouseInfoDemand',
  // routes/houseInfoView.ts
  'GET /api/zel-design/zel-house-info-view/houseInfoViewFeedback/:subjectId/:feedbackType',
  'GET /api/zel-design/zel-house-info-view/solveView/:id/:state',
  'POST /api/zel-design/zel-house-info-view/addHouseInfoView',
  'POST /api/zel-design/zel-house-info-view/feedback',
  // routes/ownerProjects.ts
  'GET /api/zel-design/presale-customer/myRenovation',
  // routes/schedule.ts
  'POST /api/zel-design/zel-schedule/selectSchedule',
  'POST /api/zel-design/zel-schedule/addSchedule',
  // routes/signatures.ts
  'POST /api/zel-design/zelDesign/electronicSignature',
  'POST /api/zel-design/budget/affirmSignature',
  // routes/teams.ts
  'POST /api/zel-design/presale-customer/rpcSelectTeamMember',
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
