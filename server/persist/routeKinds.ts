// Which requests read and which write: a write runs as a unit (tracked, one transaction or undone), a read sees the
// plain working set at no cost. A test-mode server runs reads as units too and answers 500 when one changes data,
// so a route named wrongly here fails the tests that call it.

const pattern = (route: string): RegExp => new RegExp(`^${route.replace(/:\w+/g, '[^/]+')}/?$`)

/** GET routes (below /api) that change data, as the app calls them. */
const WRITING_GETS: readonly RegExp[] = [
  '/zel-build/acceptance-record/submit/:recordId',
  '/zel-build/inspection-items/submit/:inspectionId',
  '/zel-customer/cloud-message/markRead/:id',
  '/zel-design/budget/acceptTheBudgets',
  '/zel-design/presale-customer/changePhone',
  '/zel-design/presale-customer/logout/:phone',
  '/zel-design/zel-house-info-view/solveView/:id/:state',
  '/zel-design/zel-project/attentionProject/:customerId',
].map(pattern)

/** POST routes (below /api) that only read: lists, searches and figures asked for with a body. */
const READING_POSTS: ReadonlySet<string> = new Set([
  '/zel-build/acceptance-items/getItemsCustomerId',
  '/zel-build/acceptance-record/getAcceptanceType',
  '/zel-build/acceptance-record/listAcceptanceRecord',
  '/zel-build/build-exec-worker/connectProject',
  '/zel-build/build-execution/buildExecutionList',
  '/zel-build/build-execution/buildExecutionList/',
  '/zel-build/build-execution/dispatchingList',
  '/zel-build/build-execution/getWorkOrder',
  '/zel-build/build-log/selectBuildLog',
  '/zel-build/build-management/list',
  '/zel-build/inspection-items/',
  '/zel-build/zel-live/buildLive',
  '/zel-customer/cloud-message/getMessage',
  '/zel-customer/zel-complaint/complaintManage',
  '/zel-customer/zel-case/zelCaseTotalInfoVo',
  '/zel-design/budget/customerList',
  '/zel-design/budget/selectWorkOrMaterialInPage',
  '/zel-design/contract/changeOrderList',
  '/zel-design/contract/contractCustomerListVo',
  '/zel-design/presale-customer-log/myLog',
  '/zel-design/presale-customer/acceptanceList',
  '/zel-design/presale-customer/customerInfoList',
  '/zel-design/presale-customer/dispatchingList',
  '/zel-design/presale-customer/rpcSelectTeamMember',
  '/zel-design/presale-customer/selectCustomerManage',
  '/zel-design/presale-flee-customer/selectApproval',
  '/zel-design/presale-sea-customer/selectSeaCustomer',
  '/zel-design/statistics/fleeCustomerRatio',
  '/zel-design/statistics/processFunnel',
  '/zel-design/statistics/signedCustomerRatio',
  '/zel-design/zel-house-info/selectHosueInfoList',
  '/zel-design/zel-house-info/selectHouseInfoListTwo',
  '/zel-design/zel-schedule/selectSchedule',
  '/zel-design/zelDesign/customerDesignList',
  '/zel-erp/depot-head/materialAcceptanceList',
  '/zel-erp/depot-head/selectMaterialList',
])

/** Whether a request to `path` (below /api, repeated slashes collapsed) only reads. */
export function isRead(method: string, path: string): boolean {
  if (method === 'GET' || method === 'HEAD') return !WRITING_GETS.some((route) => route.test(path))
  if (method === 'POST') return READING_POSTS.has(path)
  return method === 'OPTIONS'
}
