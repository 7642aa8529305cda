// The page registry: every page of the app, in registry order, with its title and flags.
export interface RouteEntry {
  /** page path with a leading "/" */
  path: string
  title: string
  /** the system back action leaves the app from this page */
  quit?: boolean
  tab?: boolean
  pullDown?: boolean
}

export const app = {
  name: 'Quorvel',
  versionName: '1.0.1',
  versionCode: 101,
  entryPage: '/pages/login/login',
} as const

export const statusBar = { style: 'dark', background: '#ffffff' } as const

export const tabBar = {
  color: '#000',
  selectedColor: '#FFA200',
  borderStyle: 'black',
  backgroundColor: '#ffffff',
  list: [
    { pagePath: '/pages/home/home', text: '首页', iconPath: 'static/firstwork-iconimg/home.png', selectedIconPath: 'static/firstwork-iconimg/home-active.png' },
    { pagePath: '/pages/message/message', text: '消息', iconPath: 'static/firstwork-iconimg/message.png', selectedIconPath: 'static/firstwork-iconimg/message-active.png' },
    { pagePath: '/pages/statistics/statistics', text: '统计', iconPath: 'static/firstwork-iconimg/statistics.png', selectedIconPath: 'static/firstwork-iconimg/statistics-active.png' },
    { pagePath: '/pages/my/my', text: '我的', iconPath: 'static/firstwork-iconimg/my.png', selectedIconPath: 'static/firstwork-iconimg/my-active.png' },
  ],
} as const

export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 } as const

const table = [
  { path: '/pages/login/login', title: '', quit: true },
  { path: '/pages/home/home', title: '首页', quit: true, tab: true, pullDown: true },
  { path: '/pages/home/decoration/mydecoration/changeorder/changeorder', title: '变更单' },
  { path: '/pages/home/decoration/mydecoration/changeorder/changeOrderDetails/changeOrderDetails', title: '变更单详情' },
  { path: '/pages/home/decoration/mydecoration/polling/pollingDetail/pollingDetail', title: '' },
  { path: '/pages/home/decoration/mydecoration/materials/materials', title: '' },
  { path: '/pages/home/decoration/mydecoration/polling/polling', title: '' },
  { path: '/pages/home/decoration/decoration', title: '' },
  { path: '/pages/message/message', title: '消息', quit: true, tab: true },
  { path: '/pages/home/complaint/complaintList/complaintList', title: '', pullDown: true },
  { path: '/pages/home/publicPool/publicPool', title: '' },
  { path: '/pages/home/complaint/newComplaint/newComplaint', title: '' },
  { path: '/pages/statistics/statistics', title: '统计', quit: true, tab: true },
  { path: '/pages/my/my', title: '我的', quit: true, tab: true },
  { path: '/pages/message/messageDetails/messageDetails', title: '' },
  { path: '/pages/message/messageDetails/swap/swap', title: '施工详情' },
  { path: '/pages/message/messageDetails/constructionPlan/constructionPlan', title: '施工详情' },
  { path: '/pages/home/complaint/complaintList/complaintListDetail/complaintListDetail', title: '' },
  { path: '/pages/home/repair/newRepair/newRepair', title: '' },
  { path: '/pages/home/repair/repairList/repairList', title: '' },
  { path: '/pages/home/repair/repairList/repairListDetail/repairListDetail', title: '' },
  { path: '/pages/home/decoration/mydecoration/mydecoration', title: '' },
  { path: '/pages/home/decoration/mylive/mylive', title: '' },
  { path: '/pages/home/decoration/mylog/mylog', title: '' },
  { path: '/pages/home/evaluate/projectList/projectList', title: '' },
  { path: '/pages/home/evaluate/newProject/newProject', title: '' },
  { path: '/pages/home/evaluate/projectDetail/projectDetail', title: '' },
  { path: '/pages/home/myDiary/newDiary/newDiary', title: '' },
  { path: '/pages/home/myDiary/diaryList/diaryList', title: '' },
  { path: '/pages/home/liveBroadcast/liveBroadcastList/liveBroadcastList', title: '' },
  { path: '/pages/home/liveBroadcast/liveBroadcastDetail/liveBroadcastDetail', title: '' },
  { path: '/pages/home/decoration/mydecoration/constructionSign/constructionSign', title: '' },
  { path: '/pages/home/decoration/mydecoration/materials/materialsSign/materialsSign', title: '' },
  { path: '/pages/home/decoration/mydecoration/materials/materialsDetail/materialsDetail', title: '' },
  { path: '/pages/home/decoration/mydecoration/polling/pollingDetail/pollingSign/pollingSign', title: '' },
  { path: '/pages/home/myProject/myProject', title: '新建项目' },
  { path: '/pages/home/construction/construction', title: '施工列表' },
  { path: '/pages/home/construction/processingDetails/processingDetails', title: '施工详情' },
  { path: '/pages/home/construction/processingDetails/planeDetails/planeDetails', title: '施工详情' },
  { path: '/pages/home/construction/processingDetails/planeEdit/planeEdit', title: '计划编辑' },
  { path: '/pages/home/construction/processingDetails/partroDetails/partroDetails', title: '巡检详情' },
  { path: '/pages/home/construction/processingDetails/patrolEdit/patrolEdit', title: '' },
  { path: '/pages/home/construction/processingDetails/checkedList/checkedList', title: '验收详情' },
  { path: '/pages/home/construction/processingDetails/checkedList/addCheck/addCheck', title: '开始验收' },
  { path: '/pages/statistics/autograph/autograph', title: '' },
  { path: '/pages/statistics/soundRecording/soundRecording', title: '' },
  { path: '/pages/home/construction/processingDetails/checkedList/acceptance/acceptance', title: '验收' },
  { path: '/pages/home/construction/processingDetails/checkedList/acceptance/details/details', title: '验收详情' },
  { path: '/pages/home/construction/processingDetails/lockout/lockout', title: '停工' },
  { path: '/pages/home/construction/dispatch/dispatch', title: '未派工项目' },
  { path: '/pages/home/construction/addLog/addLog', title: '新增施工日志' },
  { path: '/pages/home/acceptanceCheck/acceptanceCheck', title: '验收' },
  { path: '/pages/home/acceptanceCheck/planeList/planeList', title: '验收' },
  { path: '/pages/home/contract/contract', title: '合同' },
  { path: '/pages/home/contract/contractPackage/contractPackage', title: '合同方案' },
  { path: '/pages/home/contract/contractPackage/details/details', title: '合同详情' },
  { path: '/pages/statistics/measuringRuler/measuringRuler', title: '' },
  { path: '/pages/home/construction/dispatch/dispatchList/dispatchList', title: '派工项目' },
  { path: '/pages/home/construction/dispatch/dispatchDetails/dispatchDetails', title: '派工详情' },
  { path: '/pages/home/construction/dispatch/workerList/workerList', title: '工人列表' },
  { path: '/pages/home/addcustomer/addcustomer', title: '' },
  { path: '/pages/home/design/design', title: '设计' },
  { path: '/pages/home/decoration/decorationlist/decorationlist', title: '' },
  { path: '/pages/home/design/recordList/recordList', title: '设计详情-版本记录' },
  { path: '/pages/home/decoration/decorationlist/adddecoration/adddecoration', title: '' },
  { path: '/pages/home/design/addDesign/addDesign', title: '新建设计' },
  { path: '/pages/home/decoration/decorationlist/afterdecoration/afterdecoration', title: '' },
  { path: '/pages/home/customermanagement/customermanagement', title: '' },
  { path: '/pages/home/customermanagement/customerdetail/customerdetail', title: '' },
  { path: '/pages/home/customermanagement/customerdetail/addschedule/addschedule', title: '' },
  { path: '/pages/home/customermanagement/customerdetail/addpeople/addpeople', title: '' },
  { path: '/pages/home/customermanagement/customerdetail/editdata/editdata', title: '' },
  { path: '/pages/home/customermanagement/logistics/logistics', title: '' },
  { path: '/pages/home/customermanagement/logistics/meterialsdetail/meterialsdetail', title: '' },
  { path: '/pages/home/customermanagement/gathering/gathering', title: '' },
  { path: '/pages/home/customermanagement/gathering/gatheringdetail/gatheringdetail', title: '' },
  { path: '/pages/home/customermanagement/gathering/gatheringdetailone/gatheringdetailone', title: '' },
  { path: '/pages/home/customermanagement/gathering/gatheringdetailtwo/gatheringdetailtwo', title: '' },
  { path: '/pages/home/customermanagement/pay/pay', title: '' },
  { path: '/pages/home/customermanagement/pay/paydetail/paydetail', title: '' },
  { path: '/pages/home/customermanagement/pay/paydetailone/paydetailone', title: '' },
  { path: '/pages/home/customermanagement/pay/paydetailtwo/paydetailtwo', title: '' },
  { path: '/pages/home/customermanagement/buildorder/buildorder', title: '' },
  { path: '/pages/home/customermanagement/buildorder/afterbuildorder/afterbuildorder', title: '' },
  { path: '/pages/home/customermanagement/buildorder/afterbuildorderone/afterbuildorderone', title: '' },
  { path: '/pages/home/customermanagement/buildorder/buildorderlist/buildorderlist', title: '' },
  { path: '/pages/home/customermanagement/followrecord/followrecord', title: '' },
  { path: '/pages/home/customermanagement/followrecord/addfollowrecord/addfollowrecord', title: '' },
  { path: '/pages/home/customermanagement/overevaluate/overevaluate', title: '' },
  { path: '/pages/home/quote/quote', title: '报价' },
  { path: '/pages/home/quote/caseList/caseList', title: '报价方案列表' },
  { path: '/pages/home/quote/details/details', title: '报价详情' },
  { path: '/pages/home/quote/details/detailsBudget/detailsBudget', title: '报价' },
  { path: '/pages/home/quote/details/detailsBudget/mainDetails/mainDetails', title: '报价主材详情' },
  { path: '/pages/home/quote/details/detailsBudget/craftDetails/craftDetails', title: '报价工艺详情' },
  { path: '/pages/home/moredetail/moredetail', title: '' },
  { path: '/pages/home/onedetail/onedetail', title: '' },
  { path: '/pages/home/publicPool/seaspooldetail/seaspooldetail', title: '公海池详情' },
  { path: '/pages/commPage/addSuggest/addSuggest', title: '意见反馈' },
  { path: '/pages/commPage/sign/sign', title: '签名' },
  { path: '/pages/home/design/designList/designList', title: '设计方案列表' },
  { path: '/pages/home/design/designList/designDetails/designDetails', title: '设计详情' },
  { path: '/pages/commPage/colleagueList/colleagueList', title: '同事列表' },
  { path: '/pages/home/construction/workOrder/workOrder', title: '工单管理' },
  { path: '/pages/home/construction/workOrder/workOrderDetails/workOrderDetails', title: '工单详情' },
  { path: '/pages/commPage/measureHouse/measureHouse', title: '量房' },
  { path: '/pages/home/myDiary/newDiary/projectList/projectList', title: '' },
  { path: '/pages/home/customermanagement/applyOrder/applyOrder', title: '逃单申请' },
  { path: '/pages/login/account/account', title: '账号与安全' },
  { path: '/pages/login/unbundle/unbundle', title: '解绑' },
  { path: '/pages/login/unbundle/stepOne/stepOne', title: '解绑' },
  { path: '/pages/login/unbundle/stepTwo/stepTwo', title: '解绑' },
  { path: '/pages/login/serviceAgreement/serviceAgreement', title: '服务协议' },
  { path: '/pages/login/privacyPolicy/privacyPolicy', title: '隐私政策' },
  { path: '/pages/home/complaint/feedback/feedback', title: '反馈内容' },
  { path: '/pages/home/complaint/associationItems/associationItems', title: '关联项目' },
  { path: '/pages/home/complaint/dispatchStaff/dispatchStaff', title: '分配人员' },
  { path: '/pages/home/backlog/backlog', title: '待办' },
  { path: '/pages/home/backlog/backlogdetail/backlogdetail', title: '' },
  { path: '/pages/home/backlog/addRefuse/addRefuse', title: '审批拒绝' },
  { path: '/pages/home/construction/processingDetails/planeEdit/chooseworker/chooseworker', title: '' },
  { path: '/pages/home/construction/processingDetails/planeEdit/workerList/workerList', title: '' },
  { path: '/pages/home/construction/processingDetails/partroDetails/addfeedback/addfeedback', title: '' },
  { path: '/pages/home/construction/processingDetails/processingDairy/processingDairy', title: '' },
  { path: '/pages/home/construction/processingDetails/processingDairy/newpeocessingDairy/newpeocessingDairy', title: '' },
  { path: '/pages/home/construction/processingDetails/processingDairy/newpeocessingDairy/processingProjectList/processingProjectList', title: '' },
  { path: '/pages/commPage/feedback/feedback', title: '反馈' },
  { path: '/pages/my/aboutUs/aboutUs', title: '关于我们' },
  { path: '/pages/home/myApps/myApps', title: '常用功能' },
] as const satisfies readonly RouteEntry[]

export const routes: readonly RouteEntry[] = table

type Route = (typeof table)[number]

/** The path of a registered page: a mistyped path fails the type check. */
export type PagePath = Route['path']
/** The path of a tab page. */
export type TabPath = Extract<Route, { tab: true }>['path']
/** A page's address: its path, with or without a query. */
export type PageUrl = PagePath | `${PagePath}?${string}`
