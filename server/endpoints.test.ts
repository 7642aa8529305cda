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
  // routes/budget.ts
  'POST /api/zel-design/budget/customerList',
  'GET /api/zel-design/budget/selectBasicInfo',
  'GET /api/zel-design/budget/acceptTheBudgets',
  'POST /api/zel-design/budget/selectWorkOrMaterialInPage',
  'GET /api/zel-design/budget/getBudgetInfoById',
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
  // routes/cases.ts
  'GET /api/zel-customer/zel-case/zelClass',
  'POST /api/zel-customer/zel-case/zelCaseTotalInfoVo',
  'GET /api/zel-customer/zel-case/zelCaseDetails/:id',
  // routes/changeOrders.ts
  'POST /api/zel-design/contract/changeOrderList',
  'GET /api/zel-design/contract/changeOrderDetails/:changeOrderId',
  'PUT /api/zel-design/contract/changeOrderTally/:changeOrderId',
  // routes/cloudMessage.ts
  'POST /api/zel-customer/cloud-message/getMessage',
  'GET /api/zel-customer/cloud-message/markRead/:id',
  'POST /api/zel-customer/cloud-message/unreadNumber',
  'POST /api/zel-customer/cloud-message/sendMessageTocustomer',
  'POST /api/zel-customer/cloud-message/sendMessageToTeam',
  'POST /api/zel-customer/cloud-message/reminder',
  // routes/cloudUser.ts
  'POST /api/zel-customer/cloud-user/userPhoto',
  'GET /api/zel-customer/cloud-user/userInfo',
  // routes/colleagues.ts
  'GET /api/zel-design/budget/getMember/:customerId',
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
  // routes/contract.ts
  'POST /api/zel-design/contract/contractCustomerListVo',
  'GET /api/zel-design/contract/contractListVo/:customerId',
  'GET /api/zel-design/contract/contract',
  'GET /api/zel-design/contract/contractAccessory/:customerId',
  'PUT /api/zel-design/contract/contractState',
  'POST /api/zel-design/contract/electronicSignature',
  // routes/customerDetail.ts
  'GET /api/zel-design/presale-customer/customerBasicsInfo/:customerId',
  'GET /api/zel-design/zel-project/attentionProject/:customerId',
  'POST /api/zel-design/presale-customer/deletePresalCustomer',
  'GET /api/zel-design/zel-house-info/selectHouseInfoByCustomerId/:customerId',
  // routes/customerLog.ts
  'GET /api/zel-design/presale-customer-log/selectUserLog/:customerId/:kind',
  'POST /api/zel-design/presale-customer-log/myLog',
  'POST /api/zel-design/presale-customer-log/publishLog',
  'GET /api/zel-design/presale-customer-log/relationProject',
  'POST /api/zel-design/presale-customer/customerInfoList',
  // routes/depotHead.ts
  'POST /api/zel-erp/depot-head/selectMaterialList',
  'POST /api/zel-erp/depot-head/materialAcceptanceList',
  'GET /api/zel-erp/depot-head/selectOrderItem/:headId',
  'POST /api/zel-erp/depot-head/theArrival',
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
  // routes/dictionary.ts
  'GET /api/zel-customer/dictionary-contents/dictionaryType',
  'GET /api/zel-customer/dictionary-contents/rpcDictionary',
  'GET /api/zel-customer/dictionary-contents/DictionaryConfigDetails/:dictionaryId',
  'GET /api/zel-customer/dictionary-contents/selectAllData/:type',
  'GET /api/zel-customer/dictionary-contents/selectOptionsById/:id',
  'GET /api/zel-design/zel-house-info/measureRecords/',
  'GET /api/zel-design/zel-house-info/measureRecords/:dictionaryId',
  // routes/evaluations.ts
  'GET /api/zel-design/zel-customer-evaluate/selectComment/:customerId',
  'POST /api/zel-design/zel-customer-evaluate/makeComment',
  // routes/fleeCustomer.ts
  'POST /api/zel-design/presale-flee-customer/selectApproval',
  'GET /api/zel-design/presale-flee-customer/chooseCCPerson/:customerId',
  'POST /api/zel-design/presale-flee-customer/submitFlee',
  'GET /api/zel-design/presale-flee-customer/approvalRecords/:id',
  'PUT /api/zel-design/presale-flee-customer/agreeApproval/:id',
  'PUT /api/zel-design/presale-flee-customer/refuseReason',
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
  // routes/live.ts
  'POST /api/zel-build/zel-live/buildLive',
  'GET /api/zel-build/zel-live/clickvideo/:customerId',
  'GET /api/zel-build/zel-live/media/:name',
  // routes/login.ts
  'POST /api/zel-customer/login/getCode',
  'POST /api/zel-customer/login/mobile/login',
  'POST /api/zel-customer/login/logout',
  // routes/ownerProjects.ts
  'GET /api/zel-design/presale-customer/myRenovation',
  // routes/patrol.ts
  'GET /api/zel-build/InspectionMechanism/query/:customerId',
  'POST /api/zel-build/inspection-items/',
  'GET /api/zel-build/inspection-items/getDetail/:inspectionId',
  'POST /api/zel-build/inspection-items/add',
  'POST /api/zel-build/inspection-items/update',
  'GET /api/zel-build/inspection-items/submit/:inspectionId',
  'POST /api/zel-build/inspection-feedback/feedbackQuestion',
  // routes/presaleCustomer.ts
  'POST /api/zel-design/presale-customer/acceptanceList',
  // routes/presaleCustomerAccount.ts
  'GET /api/zel-customer/login/codeByMobile',
  'GET /api/zel-design/presale-customer/changePhone',
  'GET /api/zel-design/presale-customer/logout/:phone',
  'POST /api/zel-design/presale-customer/customerPhoto',
  // routes/presaleCustomerDispatch.ts
  'POST /api/zel-design/presale-customer/dispatchingList',
  // routes/presaleCustomerIds.ts
  'GET /api/zel-design/presale-customer/getIds/:customerId',
  // routes/presaleCustomerRecord.ts
  'POST /api/zel-design/presale-customer/selectCustomerManage',
  'POST /api/zel-design/presale-customer/addCustomer',
  'PUT /api/zel-design/presale-customer/updatePresalCustomer',
  'GET /api/zel-design/presale-customer/getPreSaleCustomerByPhone/:phone',
  'GET /api/zel-design/presale-customer/getCustomerByPhone/:phone',
  'GET /api/zel-design/presale-customer/designerList',
  'GET /api/zel-design/presale-customer/renovationType',
  // routes/presaleCustomerTeam.ts
  'GET /api/zel-design/presale-customer/selectTeamMember/:customerId',
  'PUT /api/zel-design/presale-customer/addTeamMember',
  'PUT /api/zel-design/presale-customer/editOwner',
  'DELETE /api/zel-design/presale-customer/deleteTeamMember',
  // routes/schedule.ts
  'POST /api/zel-design/zel-schedule/selectSchedule',
  'POST /api/zel-design/zel-schedule/addSchedule',
  // routes/seaCustomer.ts
  'POST /api/zel-design/presale-sea-customer/selectSeaCustomer',
  'PUT /api/zel-design/presale-sea-customer/receive',
  'PUT /api/zel-design/presale-sea-customer/distribution',
  // routes/signatures.ts
  'POST /api/zel-design/zelDesign/electronicSignature',
  'POST /api/zel-design/budget/affirmSignature',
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
  // routes/teams.ts
  'POST /api/zel-design/presale-customer/rpcSelectTeamMember',
  // routes/workOrder.ts
  'POST /api/zel-build/build-execution/getWorkOrder',
  'GET /api/zel-build/build-execution/getWorkOrder/:buildExecId',
  'POST /api/zel-build/build-execution/start',
  'POST /api/zel-build/build-execution/end',
  // uploads.ts
  'GET /api/files/:name',
  'POST /api/zel-customer/zel-complaint/uploadImage',
  'POST /api/zel-design/zel-house-info/uploadImage',
  'GET /api/zel-design/zel-house-info/deleteFile',
  'POST /api/zel-design/zel-house-info/deleteFile',
  'DELETE /api/zel-design/zel-house-info/deleteFile',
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
